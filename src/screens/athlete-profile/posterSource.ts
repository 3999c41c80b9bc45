import { checkWebLink } from '@/lib/links';

/** The poster to load: only an http or https address; anything else leaves the background. */
export function posterSource(poster: string): { uri: string } | null {
  const check = checkWebLink(poster);
  return 'url' in check ? { uri: check.url } : null;
}
