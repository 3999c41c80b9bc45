/** Windows at least this wide (this width included) use the wide layout. */
export const wideBreakpoint = 600;

export const isWide = (windowWidth: number): boolean => windowWidth >= wideBreakpoint;
