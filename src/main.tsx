import { render } from 'preact';
import { missingEngineFeatures } from './engine_support/engine_features';
import { MivoraApp } from './mivora_app';
import { css, mintCanvas } from './palette';
import { createPlatformServices } from './platform/create_services';
import { transparentBarsDarkIcons } from './platform/system_ui';
import { seedFromAddress } from './seed_from_address';
import { followInputModality } from './ui/input_modality';
import { registerServiceWorkerAfterLoad } from './service_worker/register_service_worker';
import './ui/theme';
import './fonts/fonts.css';
import './palette.css';
import './splash_first_frame.css';

async function main(): Promise<void> {
  // The script's evaluation is a task of its own: the work that follows would make one long task of it.
  await new Promise((resume) => setTimeout(resume));
  // An engine older than the game's baseline gets a few words in place of a game it cannot run.
  if (missingEngineFeatures().length > 0) {
    const { showTooOldBrowser } = await import('./engine_support/too_old_browser');
    showTooOldBrowser(document.getElementById('app')!);
    return;
  }
  followInputModality();
  // Preact's warnings about misused hooks and components, in development only.
  if (import.meta.env.DEV) await import('preact/debug');
  const services = await createPlatformServices({ pageColor: css(mintCanvas) });
  await services.systemUi.enableEdgeToEdge();
  services.systemUi.setSystemBarStyle(transparentBarsDarkIcons);
  // The page already shows the splash's first frame; rendering the live one in a task of its own keeps
  // the script's evaluation and the first render from blocking input as one long task.
  await new Promise((resume) => setTimeout(resume));
  render(
    <MivoraApp showIntro services={services} seed={seedFromAddress(location.search)} />,
    document.getElementById('app')!,
  );
  if (import.meta.env.PROD) registerServiceWorkerAfterLoad();
}

void main();
