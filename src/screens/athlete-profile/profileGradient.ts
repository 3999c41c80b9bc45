import { content } from '@/theme';

/** From the header's foot upwards: the page's light colour, half of it a third up, none from two thirds. */
export const profileGradient =
  `linear-gradient(to top, ${content.profileLight} 0%, ${content.profileHalf} 33.333%, ` +
  `${content.transparent} 66.667%, ${content.transparent} 100%)`;
