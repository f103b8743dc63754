/** Hands a file to the browser, which saves it into its download folder under `name` and opens nothing. */
export function saveThroughBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click's turn is over.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
