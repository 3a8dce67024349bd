// Crops a picture to the square around a round area: a crop view over a picture, and a controller that
// moves, turns and zooms what every listening view shows, resets it, and cuts the square out as JPEG.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import Cropper from 'react-easy-crop';
import type { Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';

export interface CropState {
  readonly x: number;
  readonly y: number;
  readonly zoom: number;
  /** Degrees, as the view takes them. */
  readonly rotation: number;
}

const initialState: CropState = { x: 0, y: 0, zoom: 1, rotation: 0 };
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;

/** Cuts the area (in the picture's pixels, after turning it) out of the picture as JPEG bytes. */
export type Cutter = (image: string, area: Area, rotation: number) => Promise<Uint8Array | undefined>;

export class CropController {
  private current: CropState = initialState;
  private area: Area | undefined;
  private image: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly cutter: Cutter = cutJpeg) {}

  get state(): CropState {
    return this.current;
  }

  /** One step: shift by (dx, dy) points, turn by `angle` radians, zoom by the factor `scale`. */
  transform(dx: number, dy: number, angle: number, scale: number): void {
    const s = this.current;
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, s.zoom * scale));
    this.set({ x: s.x + dx, y: s.y + dy, zoom, rotation: s.rotation + (angle * 180) / Math.PI });
  }

  reset(): void {
    this.set(initialState);
  }

  /** The square around the round area as JPEG; none before the view has measured the picture. */
  async crop(): Promise<Uint8Array | undefined> {
    if (!this.image || !this.area) return undefined;
    return this.cutter(this.image, this.area, this.current.rotation);
  }

  /** What the view tells: the member's own moves, and the area they leave. */
  set(next: CropState): void {
    if (next.x === this.current.x && next.y === this.current.y && next.zoom === this.current.zoom && next.rotation === this.current.rotation) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  setArea(image: string, area: Area): void {
    this.image = image;
    this.area = area;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** The box a w × h picture needs once turned by `radians`. */
export function turnedSize(width: number, height: number, radians: number): { width: number; height: number } {
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

async function cutJpeg(src: string, area: Area, rotation: number): Promise<Uint8Array | undefined> {
  const image = await loadImage(src);
  const radians = (rotation * Math.PI) / 180;
  const turned = turnedSize(image.naturalWidth, image.naturalHeight, radians);
  const whole = document.createElement('canvas');
  whole.width = turned.width;
  whole.height = turned.height;
  const context = whole.getContext('2d');
  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(area.width));
  out.height = Math.max(1, Math.round(area.height));
  const outContext = out.getContext('2d');
  if (!context || !outContext) return undefined;
  context.translate(turned.width / 2, turned.height / 2);
  context.rotate(radians);
  context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
  // Parts of the square beyond the picture come out white, as the view shows them.
  outContext.fillStyle = '#ffffff';
  outContext.fillRect(0, 0, out.width, out.height);
  outContext.drawImage(whole, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/jpeg', 0.9));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** The element's size, followed as it changes; 0 × 0 until it is laid out. */
function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface CropViewProps {
  readonly image: string;
  readonly controller: CropController;
  /** The round area's share of the view's shorter side. */
  readonly areaShare?: number;
  /** Label of the view for screen readers. */
  readonly label?: string;
}

export function CropView({ image, controller, areaShare = 0.9, label }: CropViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
    () => controller.state,
  );
  const ready = size.width > 0 && size.height > 0;
  const side = Math.min(size.width, size.height) * areaShare;
  return (
    <div ref={box} role={label ? 'img' : undefined} aria-label={label} style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: '#ffffff' }}>
      {ready && (
        <Cropper
          image={image}
          crop={{ x: state.x, y: state.y }}
          zoom={state.zoom}
          rotation={state.rotation}
          aspect={1}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          cropShape="round"
          cropSize={{ width: side, height: side }}
          showGrid={false}
          restrictPosition={false}
          disableAutomaticStylesInjection
          objectFit="contain"
          onCropChange={(p) => controller.set({ ...controller.state, x: p.x, y: p.y })}
          onZoomChange={(zoom) => controller.set({ ...controller.state, zoom })}
          onRotationChange={(rotation) => controller.set({ ...controller.state, rotation })}
          onCropComplete={(_area, pixels) => controller.setArea(image, pixels)}
          style={{
            containerStyle: { backgroundColor: '#ffffff' },
            cropAreaStyle: { border: '4px solid #ffffff', color: 'rgba(0, 0, 0, 0.498)' },
          }}
        />
      )}
    </div>
  );
}
