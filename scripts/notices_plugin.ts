import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { namesPackage, noticesPath, packageOfModule } from './third_party_notices.ts';

/**
 * Fails the build when its script holds a module of a package that the third-party notices do not name (a
 * dev dependency the page came to import, say), so that nothing reaches the player without its licence.
 */
export function noticesCoverBundle(): Plugin {
  return {
    name: 'notices-cover-bundle',
    apply: 'build',
    generateBundle(_options, bundle) {
      const notices = readFileSync(noticesPath, 'utf8');
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const name = packageOfModule(id);
          if (name && !namesPackage(notices, name))
            this.error(
              `${name} reaches ${output.fileName} but public/third-party-notices.txt does not name it: make it a dependency and run npm run generate:notices`,
            );
        }
      }
    },
  };
}
