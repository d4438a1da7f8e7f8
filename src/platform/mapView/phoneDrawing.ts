import type { LatLng } from './types';

type Inject = (script: string) => void;

interface Circle {
  latitude: number;
  longitude: number;
  radius: number;
  fillColor: string;
  strokeColor?: string;
  strokeWidth: number;
}

interface Line {
  points: [number, number][];
  color: string;
  width: number;
}

/**
 * What the children of one map draw on it: the shapes and marker positions are sent to the
 * page together, once a turn; the page's screen points of the markers come back here.
 */
export class MapDrawing {
  private circles = new Map<string, Circle>();
  private lines = new Map<string, Line>();
  private dot: LatLng | null = null;
  private markers = new Map<string, LatLng>();
  private points = new Map<string, [number, number]>();
  private listeners = new Set<() => void>();
  private pending: { shapes: boolean; markers: boolean } = { shapes: false, markers: false };
  private inject: Inject | null = null;
  private loaded = false;
  private waiting: object[] = [];

  /** How messages reach the page; they wait until the page has said it is loaded. */
  attach(inject: Inject | null) {
    this.inject = inject;
  }

  /** Hands a message to the page, or keeps it until the page can hear it. */
  send = (message: object) => {
    if (!this.loaded || !this.inject) {
      this.waiting.push(message);
      return;
    }
    this.inject(`window.__mapReceive(${JSON.stringify(message)});true;`);
  };

  /**
   * The page is loaded: it is given its first view, then what was asked before it could hear
   * (the first view stands in for limits and tiles asked for meanwhile), then every shape.
   */
  pageLoaded(init: object) {
    this.loaded = true;
    const queued = this.waiting.filter(
      (m) => !['tiles', 'limits'].includes((m as { type: string }).type),
    );
    this.waiting = [];
    this.send(init);
    queued.forEach(this.send);
    this.pending = { shapes: true, markers: true };
    this.flush();
  }

  setCircle(key: string, circle: Circle | null) {
    if (circle) this.circles.set(key, circle);
    else this.circles.delete(key);
    this.later('shapes');
  }

  setLine(key: string, line: Line | null) {
    if (line) this.lines.set(key, line);
    else this.lines.delete(key);
    this.later('shapes');
  }

  setDot(dot: LatLng | null) {
    this.dot = dot;
    this.later('shapes');
  }

  setMarker(id: string, position: LatLng | null) {
    if (position) this.markers.set(id, position);
    else this.markers.delete(id);
    this.later('markers');
  }

  private later(what: 'shapes' | 'markers') {
    const idle = !this.pending.shapes && !this.pending.markers;
    this.pending[what] = true;
    if (idle) setTimeout(() => this.flush(), 0);
  }

  private flush() {
    // the page draws everything at once when it loads
    if (!this.loaded) return;
    if (this.pending.shapes) {
      this.send({
        type: 'shapes',
        circles: [...this.circles.values()],
        lines: [...this.lines.values()],
        dot: this.dot,
      });
    }
    if (this.pending.markers) {
      this.send({
        type: 'markers',
        markers: [...this.markers].map(([id, p]) => ({ id, ...p })),
      });
    }
    this.pending = { shapes: false, markers: false };
  }

  framed(points: Record<string, [number, number]>) {
    this.points = new Map(Object.entries(points));
    for (const l of [...this.listeners]) l();
  }

  pointOf = (id: string): [number, number] | undefined => this.points.get(id);

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
