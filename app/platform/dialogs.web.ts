/** The browser's alert: the title and the message on two lines. */
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n${message}` : title);
}
