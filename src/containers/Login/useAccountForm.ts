import { useEffect, useRef, useState } from 'react';

import { toast } from '../../services/toast';
import { EDITABLE_DELAY_MS } from './session';

/**
 * What the sign-in and registration screens share: a spinner that a request ending after the
 * screen closed leaves alone, and a user-name or e-mail field that takes typing only a moment
 * after the screen shows.
 */
export function useAccountForm() {
  const mounted = useRef(false);
  const [isLoading, setIsLoading] = useState(false);
  const [editableEmail, setEditableEmail] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) setEditableEmail(true);
    }, EDITABLE_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const setLoading = (value: boolean) => {
    if (mounted.current) setIsLoading(value);
  };
  const stopAndToast = (text: string) => {
    toast(text);
    setLoading(false);
  };
  return { mounted, isLoading, setLoading, stopAndToast, editableEmail };
}
