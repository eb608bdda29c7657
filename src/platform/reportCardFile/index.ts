export { RefusedFileNameError, RefusedLinkError, type FetchedFile, type ReportCardFiles } from './ReportCardFiles';
export { MAX_FILE_NAME_BYTES, safeFileName } from './safeFileName';
export { createWebReportCardFiles, isWebLink, OBJECT_URL_LIFETIME_MS, type WebReportCardFilesOptions } from './webReportCardFiles';
export { ReportCardFilesProvider, useReportCardFiles } from './ReportCardFilesContext';
