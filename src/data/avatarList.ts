/** The packaged avatar list asset, decoded (the bundler packages JSON as a module). */
export async function readPackagedAvatarList(): Promise<unknown> {
  return require('../../assets/dados/avatares.json');
}
