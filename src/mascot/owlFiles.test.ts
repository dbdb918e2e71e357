/*
 * Compares each shipped owl file with the picture the code draws now, so a change to the drawing
 * fails here until the file is written anew.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OWL_FILES } from './owlFiles';
import { isPoseId } from './poses';
import { restingOwlPicture } from './restingOwl';

const PUBLIC = path.join(__dirname, '..', '..', 'public');

test.each(Object.entries(OWL_FILES))(
  'the shipped owl %s is the drawing it stands for',
  (key, file) => {
    const [pose, size] = key.split('@');
    expect(isPoseId(pose)).toBe(true);
    // Narrows the type for the call below, which expect does not do.
    if (!isPoseId(pose)) return;
    expect(readFileSync(path.join(PUBLIC, file), 'utf8')).toBe(
      restingOwlPicture(pose, Number(size)),
    );
  },
);
