/**
 * Figures of a start that the page probe and the DevTools protocol record: which tap opened the
 * side menu, the phone network the start runs on, and the JavaScript a cold start downloads in
 * how many dependent waves.
 */

/** A tap as the page probe records it: when it happened (from navigation) and when the page handled it. */
export interface Tap {
  readonly at: number;
  readonly handled: number;
}

/**
 * When the tap that opened the menu happened, from navigation: the last tap the page handled
 * before the menu began to open (`menuOpened`, on the same clock as `handled`); NaN when the
 * menu never opened or no tap came before it.
 */
export function firstAnsweredTap(taps: readonly Tap[], menuOpened: number): number {
  if (!Number.isFinite(menuOpened)) return NaN;
  let opener: Tap | undefined;
  for (const tap of taps) if (tap.handled <= menuOpened && (!opener || tap.handled >= opener.handled)) opener = tap;
  return opener ? opener.at : NaN;
}

/** A network, as round trip and throughput. */
export interface NetworkProfile {
  readonly name: string;
  readonly roundTripMs: number;
  readonly downKbit: number;
  readonly upKbit: number;
}

/** A phone on a middling mobile network. */
export const PHONE_NETWORK: NetworkProfile = { name: 'phone network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', roundTripMs: 150, downKbit: 1600, upKbit: 750 };

/** The profile as Chromium's `Network.emulateNetworkConditions` takes it: latency in ms, throughput in bytes a second. */
export function networkConditions(profile: NetworkProfile): { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number } {
  return { offline: false, latency: profile.roundTripMs, downloadThroughput: (profile.downKbit * 1000) / 8, uploadThroughput: (profile.upKbit * 1000) / 8 };
}

/** A request of a page load as the DevTools protocol reports it. */
export interface SeenRequest {
  readonly url: string;
  /** A script file (a module, a chunk, a worker's script). */
  readonly script: boolean;
  /** The address of the file whose code or markup asked for it, when the protocol names one. */
  readonly initiator?: string;
  /** Bytes received for it, headers included, as compressed on the wire. */
  readonly bytes: number;
}

export interface ScriptWaves {
  /** Bytes of the script files on the wire. */
  readonly scriptBytes: number;
  readonly scripts: number;
  /**
   * Dependent waves: a script asked for by the page (its markup, a preload, an inline script) is
   * in wave 1, one asked for by a script of wave n in wave n + 1; each wave costs a round trip.
   */
  readonly waves: number;
  /** How many scripts each wave holds, wave 1 first. */
  readonly perWave: readonly number[];
}

export function scriptWaves(requests: readonly SeenRequest[]): ScriptWaves {
  const scripts = new Map(requests.filter((request) => request.script).map((request) => [request.url, request]));
  const depth = new Map<string, number>();
  const waveOf = (url: string, seen: ReadonlySet<string>): number => {
    const known = depth.get(url);
    if (known !== undefined) return known;
    const parent = scripts.get(url)?.initiator;
    // Asked for by the page, or by itself or a loop of scripts (which cannot be): the first wave.
    const wave = parent !== undefined && scripts.has(parent) && !seen.has(parent) ? waveOf(parent, new Set([...seen, url])) + 1 : 1;
    depth.set(url, wave);
    return wave;
  };
  const perWave: number[] = [];
  for (const url of scripts.keys()) {
    const wave = waveOf(url, new Set([url]));
    perWave[wave - 1] = (perWave[wave - 1] ?? 0) + 1;
  }
  // A file asked for twice is downloaded (and counted) twice.
  const all = requests.filter((request) => request.script);
  return {
    scriptBytes: all.reduce((total, request) => total + request.bytes, 0),
    scripts: all.length,
    waves: perWave.length,
    perWave: Array.from(perWave, (count) => count ?? 0),
  };
}
