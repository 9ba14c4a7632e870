/** A browser has no app store; a reload fetches the newest version of the web app. */
export function openStorePage(_packageName: string): void {
  console.log('no app store on the web');
}
