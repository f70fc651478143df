// Makes the demo preview videos: for each catalogue game with a playbackId, a few seconds of its landscape background
// drifting under its bobbing figure, as an HLS stream demo/videos/<playback id>.m3u8 (with its
// fMP4 segments) and the still demo/videos/<playback id>/thumbnail.webp that the teaser shows
// under it. Needs Debian's ffmpeg (`apt-get install -y ffmpeg`); run it once after changing the list:
//   node demo/makePreviewStreams.mjs
// The output is committed; no build step runs this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const catalogue = JSON.parse(readFileSync(join(here, 'seed/games/catalogue.json'), 'utf8'));
const out = join(here, 'videos');

const WIDTH = 320;
const HEIGHT = 180;
const SECONDS = 4;
const FPS = 15;

const games = Object.entries(catalogue).filter(([, game]) => game.playbackId);

for (const [id, game] of games) {
  const pictures = join(here, 'storage/images/games', id);
  const playbackId = game.playbackId;
  const still = join(out, playbackId);
  rmSync(still, { recursive: true, force: true });
  mkdirSync(still, { recursive: true });
  const filter = [
    // The background drifts slowly to the right and back.
    `[0:v]scale=${WIDTH * 1.25}:-2,crop=${WIDTH}:${HEIGHT}:x='(in_w-out_w)/2*(1+sin(2*PI*t/${SECONDS}))':y='(in_h-out_h)/2'[bg]`,
    // The figure bobs up and down on the right.
    `[1:v]scale=-1:${Math.round(HEIGHT * 0.7)}[fig]`,
    `[bg][fig]overlay=x='W-w-${Math.round(WIDTH * 0.08)}':y='(H-h)/2+${Math.round(HEIGHT * 0.08)}*sin(4*PI*t/${SECONDS})',format=yuv420p[v]`,
  ].join(';');
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-framerate',
    String(FPS),
    '-i',
    join(pictures, 'bg-landscape.webp'),
    '-loop',
    '1',
    '-framerate',
    String(FPS),
    '-i',
    join(pictures, 'figure.webp'),
    '-filter_complex',
    filter,
    '-map',
    '[v]',
    '-t',
    String(SECONDS),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-preset',
    'veryslow',
    '-crf',
    '34',
    '-g',
    String(FPS * 2),
    '-an',
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    `${playbackId}_init.mp4`,
    '-hls_segment_filename',
    join(out, `${playbackId}_%d.m4s`),
    join(out, `${playbackId}.m3u8`),
  ]);
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    join(out, `${playbackId}.m3u8`),
    '-frames:v',
    '1',
    '-c:v',
    'libwebp',
    '-quality',
    '70',
    join(still, 'thumbnail.webp'),
  ]);
  console.log(`${game.name}: ${playbackId}`);
}
