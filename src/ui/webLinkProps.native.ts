// Native texts have no address; the press handler opens the link.
export const webLinkProps: typeof import('./webLinkProps').webLinkProps = () => ({});
