// Stand-in for the shared file-icon table until it lands in components/.
const icons: Record<string, string> = {
  ppt: 'file_ppt.png',
  pptx: 'file_pptx.png',
  pdf: 'file_pdf.png',
  doc: 'file_wd.png',
  docx: 'file_wdx.png',
  xls: 'file_exl.png',
  xlsx: 'file_exl.png',
  img: 'file_jpg.png',
  html: 'file_link.png',
  url: 'file_link.png',
  txt: 'file_text.png',
  text: 'file_text.png',
  brief_article: 'writeBriefing.png',
};

export function selectIconHome(type: string | undefined): string {
  // `hasOwn` keeps inherited names such as "toString" from matching. Keys are case-sensitive:
  // "pdf" gives file_pdf.png, while "PDF" gives unknown.png.
  const name = type !== undefined && Object.hasOwn(icons, type) ? icons[type] : 'unknown.png';
  return `assets/images/fileIcon/${name}`;
}
