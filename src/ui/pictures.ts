import { avatar, bandeiras, pictograma } from '../../assets/images';

const folders = { avatar, bandeiras, pictograma } as const;

export type PictureFolder = keyof typeof folders;

/** The packaged picture a record names, or undefined when no packaged file has that name. */
export function packagedPicture(folder: PictureFolder, name: string): number | undefined {
  const table = folders[folder];
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
