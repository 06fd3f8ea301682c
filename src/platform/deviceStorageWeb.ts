import { Filesystem, type Directory } from '@capacitor/filesystem';

// The sample files of a browser's storage (development and test builds only): a document to
// upload, a hidden entry beside it, a folder with only hidden entries, an empty one and long ones.
const SAMPLES: { path: string; text?: string }[] = [
  { path: 'Download/读书笔记.txt', text: '读书笔记\n第一章 如何阅读一本书\n' },
  { path: 'Download/年度报告.pdf', text: '%PDF-1.4\n% sample\n' },
  { path: 'Download/.nomedia', text: '' },
  { path: 'Android/.config', text: '' },
  { path: 'Music' },
  { path: '使用说明.txt', text: 'Tarnel 文件上传示例\n' },
  // Folders longer than the screen.
  ...Array.from({ length: 24 }, (_, i) => ({ path: `Pictures/IMG_${String(i + 1).padStart(4, '0')}.jpg`, text: 'jpg' })),
  ...Array.from({ length: 24 }, (_, i) => ({ path: `Pictures/Screenshots/Screenshot_${String(i + 1).padStart(2, '0')}.png`, text: 'png' })),
];

/** Base64 of the text's UTF-8 bytes, as the file store keeps binary files. */
function base64(text: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return btoa(s);
}

export async function seedSampleFiles(directory: Directory): Promise<void> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  if (files.length > 0) return;
  for (const s of SAMPLES) {
    if (s.text === undefined) await Filesystem.mkdir({ path: s.path, directory, recursive: true });
    else await Filesystem.writeFile({ path: s.path, data: base64(s.text), directory, recursive: true });
  }
}
