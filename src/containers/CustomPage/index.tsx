// One page of the shop site's WordPress content, by id, shown as HTML in the web view.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../components/WebView';
import { shopSiteClient } from '../../services/WordPressClient';

export const CONTENT_UPDATING = 'Content is updating';

// Links inside a page open only web addresses.
const WEB_ONLY = ['http://*', 'https://*'];

export interface CustomPageProps {
  /** The id of a page of the shop site; only digits reach the site. */
  id?: unknown;
}

export function CustomPage({ id }: CustomPageProps): React.JSX.Element {
  const [html, setHtml] = useState('');
  // The id last taken from the props; "7" and 7 are the same page.
  const pageInfo = useRef<unknown>(id);
  // Only the reply to the latest request is shown.
  const latest = useRef(0);
  const mounted = useRef(true);

  const fetchPage = useCallback(async (pageId: unknown) => {
    latest.current += 1;
    const ticket = latest.current;
    const result = await shopSiteClient.page(pageId);
    if (!mounted.current || ticket !== latest.current || !result.ok) return;
    const rendered = result.data.content?.rendered;
    setHtml(typeof rendered === 'string' && rendered !== '' ? rendered : CONTENT_UPDATING);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchPage(pageInfo.current);
    return () => {
      mounted.current = false;
    };
  }, [fetchPage]);

  useEffect(() => {
    // Loose on purpose: the menu may send the id as text or as a number.
    if (id != pageInfo.current) {
      pageInfo.current = id;
      void fetchPage(id);
    }
  }, [id, fetchPage]);

  return (
    <WebView
      source={{ html }}
      originWhitelist={WEB_ONLY}
      style={styles.page}
      testID="custom-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default CustomPage;
