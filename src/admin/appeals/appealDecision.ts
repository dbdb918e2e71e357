import { lazyFile } from '../../ui/lazy/lazyFile';

// The hosts' decision sheet comes with the host screen's own file, as it does for hosts: a plain
// import would move it into the file every page loads at start.
export const appealDecision = lazyFile(() =>
  import('../../exams/host/examHostBody').then((module) => module.AppealDecision),
);
