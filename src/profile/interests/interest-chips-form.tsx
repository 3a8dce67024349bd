// The sixteen interest chips with the stored choice selected; a tap toggles one and tells the page.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ConnectionFailedWidget, LoadingIndicator, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import type { Colour } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { InterestsSelection } from './interests-selection';
import styles from './interests.module.css';

export interface InterestChipsFormProps {
  readonly spinnerColour?: Colour;
  readonly onIdsChanged?: (ids: readonly number[]) => void;
  readonly onNamesChanged?: (names: readonly string[]) => void;
}

/** The interests offered, in their order, and nothing chosen yet. */
export function initialInterestChipsFormState() {
  return {
    interests: new InterestsSelection().interests.map((i) => [i.id, i.name] as const),
    selectedIds: [] as readonly number[],
    selectedNames: [] as readonly string[],
  };
}

export function InterestChipsForm({ spinnerColour, onIdsChanged, onNamesChanged }: InterestChipsFormProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  const { size } = useMediaInfo();
  const [selection] = useState(() => new InterestsSelection());
  const load = useSyncExternalStore(
    (l) => selection.subscribe(l),
    () => selection.value,
  );
  const [ids, setIds] = useState<readonly number[]>(() => initialInterestChipsFormState().selectedIds);
  const [names, setNames] = useState<readonly string[]>(() => initialInterestChipsFormState().selectedNames);
  const [touched, setTouched] = useState(false);

  const takeStored = (stored: readonly number[] | undefined) => {
    const chosen = stored ?? [];
    setIds(chosen);
    if (onNamesChanged) setNames(selection.interests.filter((i) => chosen.includes(i.id)).map((i) => i.name));
  };

  useEffect(() => {
    let live = true;
    void selection.loadSelectedInterests(ref).then((stored) => {
      if (live && stored) takeStored(stored);
    });
    return () => {
      live = false;
      selection.close();
    };
    // The stored choice is read once, when the form starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  if (load.kind === 'loading') {
    return (
      <div className={styles.status} style={{ width: size.width }}>
        <LoadingIndicator spinnerColour={spinnerColour} height={200} />
      </div>
    );
  }
  if (load.kind === 'error') {
    return (
      <div className={styles.status} style={{ width: size.width }}>
        <ConnectionFailedWidget retry={() => void selection.loadSelectedInterests(ref).then((stored) => takeStored(stored))} />
      </div>
    );
  }

  const toggle = (id: number, name: string) => {
    setTouched(true);
    const nextIds = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    setIds(nextIds);
    onIdsChanged?.(nextIds);
    if (onNamesChanged) {
      const nextNames = names.includes(name) ? names.filter((x) => x !== name) : [...names, name];
      setNames(nextNames);
      onNamesChanged(nextNames);
    }
  };
  const invalid = touched && ids.length === 0;
  return (
    <div className={styles.chips} role="group" aria-label={t?.interests ?? ''}>
      {selection.interests.map((interest) => {
        const selected = ids.includes(interest.id);
        const style = textStyle('MorvaneSansMedium', 14, selected ? 0xff2167ae : 0xcc666666);
        return (
          <button
            key={interest.id}
            type="button"
            className={styles.chip}
            aria-pressed={selected}
            aria-invalid={invalid || undefined}
            style={{ backgroundColor: selected ? '#ffffff' : '#f8f8f8', ...textStyleCss(style, scale) }}
            onClick={() => toggle(interest.id, interest.name)}
          >
            {t ? interest.label(t) : ''}
          </button>
        );
      })}
    </div>
  );
}
