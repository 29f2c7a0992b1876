import { useEffect } from 'react';
import { Alert } from 'react-native';
import { useService } from '@core/registry/registry_context';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AbstractUpdatePrompt } from '@core/wrappers/update_prompt/update_prompt';
import { UpdatePromptStrings } from './update_prompt_strings';

export const UPDATE_PROMPT_LAST_SHOWN_KEY = 'UpdatePrompt_lastShownAt';
export const UPDATE_PROMPT_INTERVAL_MS = 3 * 24 * 60 * 60 * 1000;

function isDue(storage: AbstractStorage, now: number): boolean {
  const lastShown = Number(storage.get(UPDATE_PROMPT_LAST_SHOWN_KEY));
  // A time ahead of now means the clock was set back: the interval cannot be told.
  return (
    !Number.isFinite(lastShown) || now - lastShown >= UPDATE_PROMPT_INTERVAL_MS || now < lastShown
  );
}

/**
 * Offers the store's newer version when the screen shows, at most once every 3 days; the
 * system's own dialog gives the iOS look on iOS and the Material one on Android.
 */
export function useUpdatePrompt(): void {
  const storage = useService(AbstractStorage);
  const updatePrompt = useService(AbstractUpdatePrompt);

  useEffect(() => {
    let shown = true;
    const offer = async () => {
      if (!isDue(storage, Date.now())) return;
      const update = await updatePrompt.newerVersion();
      // Another screen may have offered it meanwhile.
      if (!update || !shown || !isDue(storage, Date.now())) return;
      storage.store(UPDATE_PROMPT_LAST_SHOWN_KEY, String(Date.now()));
      Alert.alert(UpdatePromptStrings.title, UpdatePromptStrings.message, [
        { text: UpdatePromptStrings.later, style: 'cancel' },
        { text: UpdatePromptStrings.update, onPress: () => void updatePrompt.openStore(update) },
      ]);
    };
    void offer();
    return () => {
      shown = false;
    };
  }, [storage, updatePrompt]);
}
