// The web preview shows embedded pages in an iframe. The sandbox lets the page run its own
// script and forms but never reach the app's window or navigate it.
export interface WebPageProps {
  uri: string;
  testID?: string;
}

export function WebPage({ uri, testID }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title="web-page"
      data-testid={testID}
      sandbox="allow-forms allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
