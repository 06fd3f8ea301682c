const DIR = 'assets/images/fileIcon/';

const byType: Record<string, string> = {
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

/** The icon of a collected file by the row's `file_type`, compared case-sensitively. */
export function selectIconHome(type: string | null | undefined): string {
  const icon = typeof type === 'string' && Object.hasOwn(byType, type) ? byType[type] : 'unknown.png';
  return DIR + icon;
}
