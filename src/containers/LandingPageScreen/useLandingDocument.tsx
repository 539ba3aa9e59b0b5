// The load both landing pages share: one layout-host document, read once, behind a spinner.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Settings } from '../../common/Settings';
import { Spinkit } from '../../components/Spinkit';
import { fetchJson } from '../../services/http';

/**
 * Loads `${layoutUrl}${path}` on mount and reads it with `read`. `mounted` stays true while the
 * page is open, so late work can check it.
 */
export function useLandingDocument<T>(
  path: string,
  read: (value: unknown) => T | undefined,
): { page: T | undefined; mounted: React.RefObject<boolean> } {
  const [page, setPage] = useState<T | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const outcome = await fetchJson(`${Settings.layoutUrl}${path}`);
      const document = outcome.ok ? read(outcome.value) : undefined;
      // A failed load or a reply that is not JSON keeps the spinner.
      if (mounted.current && document) setPage(document);
    })();
    return () => {
      mounted.current = false;
    };
  }, [path, read]);

  return { page, mounted };
}

/** What a landing page shows until its document has loaded. */
export function LandingLoading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <Spinkit spinColor={Color.RadicalRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Color.SimplyWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
