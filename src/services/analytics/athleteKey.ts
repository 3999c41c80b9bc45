/**
 * The athlete's name in analytics: the avatar without its first three characters (a
 * packaging prefix). A shorter avatar has no prefix to drop, so it is used whole.
 */
export function athleteKey(avatar: string): string {
  if (avatar.length < 3) {
    console.warn(`analytics: avatar "${avatar}" is shorter than three characters; used whole`);
    return avatar;
  }
  return avatar.slice(3);
}

/** The profile screen's screen-view name. */
export function profileScreenName(avatar: string): string {
  return `perfil_${athleteKey(avatar)}`;
}
