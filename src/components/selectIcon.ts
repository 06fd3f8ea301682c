const DIR = 'assets/images/fileManager/';

/** A local file or folder of the document picker; only its path is read. */
export interface FileSystemEntity {
  path: string;
}

const byPiece: Record<string, string> = {
  ppt: 'ppt.png',
  pptx: 'ppt.png',
  doc: 'word.png',
  docx: 'word.png',
  xls: 'excel.png',
  xlsx: 'excel.png',
  jpg: 'image.png',
  jpeg: 'image.png',
  png: 'image.png',
  txt: 'txt.png',
  mp3: 'mp3.png',
  mp4: 'video.png',
  rar: 'zip.png',
  zip: 'zip.png',
  psd: 'psd.png',
};

/**
 * The picker's icon for a file or folder. A file is told by the text between the first and the
 * second "." of its name, compared case-sensitively.
 */
export function selectIcon(isFile: boolean, entity: FileSystemEntity): string {
  if (isFile !== true) return `${DIR}folder.png`;
  const name = entity.path.split(/[\\/]/).pop() ?? '';
  const piece = name.split('.')[1];
  if (piece === undefined) {
    console.error(`selectIcon: no extension in "${name}"`);
    return `${DIR}unknown.png`;
  }
  const icon = (Object.prototype.hasOwnProperty.call(byPiece, piece) ? byPiece[piece] : undefined) ?? 'file.png';
  return DIR + icon;
}
