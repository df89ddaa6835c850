/*
 * Imitates sound playback without any sound: the service makes players and keeps them, and each
 * player counts its plays and seeks. Players hold a reference to their service, so changing
 * `unloadable` or `playRefused` also affects players made earlier.
 */
import { AudioLoadError, type AudioPlayer, type AudioService } from './types';

export class FakeAudioPlayer implements AudioPlayer {
  source: string | null = null;
  plays = 0;
  seeks = 0;
  released = false;

  constructor(private readonly service: FakeAudioService) {}

  async setSource(address: string): Promise<void> {
    if (this.released) throw new AudioLoadError('player released');
    // A failed load throws before `source` is assigned, so the player keeps its previous source.
    if (this.service.unloadable.has(address)) throw new AudioLoadError(`cannot load ${address}`);
    this.source = address;
  }

  seekToStart(): void {
    this.seeks += 1;
  }

  async play(): Promise<void> {
    // A refused play is not counted, so `totalPlays` sums just the successful ones.
    if (this.service.playRefused) throw new Error('play refused');
    this.plays += 1;
  }

  release(): void {
    this.released = true;
  }
}

/** Records every player it makes; sources in `unloadable` fail to load, `playRefused` makes play fail. */
export class FakeAudioService implements AudioService {
  readonly players: FakeAudioPlayer[] = [];
  readonly unloadable = new Set<string>();
  playRefused = false;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  get totalPlays(): number {
    return this.players.reduce((sum, player) => sum + player.plays, 0);
  }
}
