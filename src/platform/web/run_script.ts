/** Fetches and runs a script in the page; rejects when it cannot be fetched. The element goes once it has run. */
export function runScript(source: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = source;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The app's code could not be fetched from ${source}.`));
    };
    document.head.appendChild(script);
  });
}
