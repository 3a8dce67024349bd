// A view the native host draws itself (the video views of a consultation): the page keeps its place,
// and on a phone the host is asked to create the view over that place and to remove it when the element
// goes. Such views exist on Android and iOS only; a browser run set to one of those platforms keeps the
// place empty (there is no host to draw into it), and any other platform fails to build one.
import { useEffect, useRef } from 'react';
import { MethodChannel } from './host';
import { isNativeShell, platform } from './platform';

export const platformViewChannel = new MethodChannel('com.vantiro.app/platform_views');

export interface NativeViewProps {
  readonly viewType: string;
  readonly creationParams: Record<string, unknown>;
  /** Called with the view's numeric id once the host has created it. */
  readonly onCreated?: (viewId: number) => void;
  readonly width?: number | string;
  readonly height?: number | string;
}

export function NativeView({ viewType, creationParams, onCreated, width, height }: NativeViewProps) {
  const place = useRef<HTMLDivElement>(null);
  const created = useRef(onCreated);
  created.current = onCreated;
  const params = JSON.stringify(creationParams);
  const native = isNativeShell();

  useEffect(() => {
    if (!native || !place.current) return;
    const box = place.current.getBoundingClientRect();
    let viewId: number | undefined;
    let gone = false;
    void platformViewChannel
      .invokeMethod<number>('create', { viewType, params: JSON.parse(params) as unknown, x: box.x, y: box.y, width: box.width, height: box.height })
      .then((id) => {
        if (typeof id !== 'number') return;
        viewId = id;
        if (gone) void platformViewChannel.invokeMethod('dispose', { id }).catch(() => undefined);
        else created.current?.(id);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (viewId !== undefined) void platformViewChannel.invokeMethod('dispose', { id: viewId }).catch(() => undefined);
    };
  }, [viewType, params, native]);

  if (platform() === 'other') throw new Error('Unsupported platform view');
  return <div ref={place} data-native-view={viewType} style={{ width, height }} />;
}
