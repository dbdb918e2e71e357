import { invalidateReads, type ReadKey } from '../serverState/readRegistry';
import { solveKeys, studyKeys } from './queryKeys';

type Listener = () => void;

/** A version number that screens compare with the one they loaded, to know when to reload. */
function versionStore(key: ReadKey) {
  let version = 0;
  const listeners = new Set<Listener>();
  return {
    get: () => version,
    invalidate: () => {
      version += 1;
      for (const listener of [...listeners]) listener();
      void invalidateReads(key);
    },
    subscribe: (listener: Listener) => {
      // A wrapper, so the same function subscribed twice is also removed twice.
      const entry: Listener = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

const projects = versionStore(solveKeys.projects());
const study = versionStore(studyKeys.sessions());

export const getProjectsListVersion = projects.get;
export const invalidateProjectsList = projects.invalidate;
export const subscribeProjectsList = projects.subscribe;

export const getStudyListVersion = study.get;
export const invalidateStudyList = study.invalidate;
export const subscribeStudyList = study.subscribe;
