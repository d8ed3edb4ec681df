import type { ticketsEn } from './en_tickets';

// The Chinese texts of the ticket, check-in, scanner and survey pages. Part of `zh`.
export const ticketsZh: { readonly [K in keyof typeof ticketsEn]: (typeof ticketsEn)[K] } = {
  fieldCannotBeEmpty: '此欄位不能留空。',
  valueMustBeNumeric: '數值必須為數字。',
  fieldMustBeTrue: '必須勾選此欄位。',
  dateHint: '日/月/年',
  uploadDocuments: '上載文件',
  uploadDocument: '上載文件',
  uploadMaxSize: (helper: string, maxSize: number) => `${helper}（上限：${maxSize} MB）`,
  uploadingPercent: (percent: number) => `上載中… ${percent}%`,
  downloadFile: '下載文件',
  removeFile: '移除文件',
  uploadFailed: '上載失敗',
  uploadAtLeastOneFile: '請上載最少一個文件',
  unableToReadSelectedFile: '無法讀取所選文件',
  unableToPrepareImage: '無法處理所選圖片',
  invalidFileType: '文件類型無效',
  fileExceedsSize: (name: string, maxSize: number) => `${name} 超過 ${maxSize} MB`,
  uploadFolderRefused: '無法上載文件至此資料夾。',
  couldNotOpenLink: '無法開啟連結',
  signatureNotSupported: '此表格需要簽名，但應用程式內未能提供簽名。',
};
