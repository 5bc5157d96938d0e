import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

/** Only web addresses load; anything else (script, file, data addresses) is refused as a failure. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The web build's page view: a sandboxed frame with no bridge into the app. */
export const WebView = ((props: WebViewProps) => {
  const url = props.source?.uri ?? '';
  const ok = isLoadableUrl(url);
  const { onError } = props;
  useEffect(() => {
    if (!ok) onError?.({ nativeEvent: { url, description: 'refused address' } });
  }, [ok, url, onError]);
  return (
    <View
      style={[{ flex: 1 }, props.style as object]}
      testID={props.testID ?? 'web-view'}
      onTouchStart={props.onTouchStart}
      onTouchEnd={props.onTouchEnd}
      onTouchCancel={props.onTouchEnd}
    >
      {ok ? (
        <iframe
          src={url}
          title="web"
          sandbox="allow-scripts allow-forms"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={props.onLoad}
        />
      ) : null}
    </View>
  );
}) satisfies WebViewComponent;
