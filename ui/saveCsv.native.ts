// On the phone there is no first-load budget: the table goes to the share sheet at once.
export { downloadCsv as saveCsv } from './downloadCsv';
