import { createContext, useContext, type ReactNode } from 'react';
import type { ReportCardFiles } from './ReportCardFiles';
import { createWebReportCardFiles } from './webReportCardFiles';

const ReportCardFilesContext = createContext<ReportCardFiles | null>(null);

let browserFiles: ReportCardFiles | undefined;

/** One set of browser files for the whole app, so that writes of one name wait for each other. */
function sharedBrowserFiles(): ReportCardFiles {
  browserFiles ??= createWebReportCardFiles();
  return browserFiles;
}

/** Gives the screens below it these files (tests hand in a fake). */
export function ReportCardFilesProvider({ files, children }: { files: ReportCardFiles; children: ReactNode }) {
  return <ReportCardFilesContext.Provider value={files}>{children}</ReportCardFilesContext.Provider>;
}

/** The files of the nearest provider, else the browser's. */
export function useReportCardFiles(): ReportCardFiles {
  return useContext(ReportCardFilesContext) ?? sharedBrowserFiles();
}
