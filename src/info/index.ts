export { InfoMenu } from './InfoMenu';
export { InfoMenuEntry } from './InfoMenuEntry';
export { InfoMenuPopup } from './InfoMenuPopup';
export { runInfoAction } from './infoAction';
export { infoEntries, type InfoEntry, type InfoValue } from './infoEntries';
export { openAbout } from './openAbout';
export { openLink } from '@/lib/openLink';
export { reportProblem } from './reportProblem';
export { useInfoAction } from './useInfoAction';
