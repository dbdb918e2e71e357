import { accountApi } from './catalogue/accountApi';
import { examApi } from './catalogue/examApi';
import { solveApi } from './catalogue/solveApi';
import { studyApi } from './catalogue/studyApi';

/** Every named server operation; each one request, failing only with `ApiError`. */
export const api = { ...accountApi, ...solveApi, ...studyApi, ...examApi };

export type Api = typeof api;
