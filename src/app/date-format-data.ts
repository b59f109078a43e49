/** The Indonesian date data is built into the browser's Intl; warming it keeps the first format fast. */
export async function loadDateFormatData(): Promise<void> {
  new Intl.DateTimeFormat('id-ID', { dateStyle: 'medium', timeStyle: 'short' }).format(0);
}
