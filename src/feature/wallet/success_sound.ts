import { platform } from '@/platform/platform';
import { assetUrl } from '@/utils/asset_url';

export const SUCCESS_SOUND = 'assets/sounds/success_sound.wav';

/**
 * Plays the accepted top-up's sound on a player of its own, freed when the sound ends. Resolves
 * once it has started; rejects when the file cannot be played or the browser keeps it silent.
 */
export async function playSuccessSound(): Promise<void> {
  const player = await platform().audioPlayers.create();
  const release = player.listen((event) => {
    if (event.type === 'state' && event.state === 'completed') {
      release();
      void player.dispose();
    }
  });
  try {
    await player.setSource(assetUrl(SUCCESS_SOUND));
    await player.play();
    if (player.state !== 'playing' && player.state !== 'completed') throw new Error('The success sound did not start');
  } catch (error) {
    release();
    await player.dispose();
    throw error;
  }
}
