import type { UserProfile } from '../services/records/accountRecords';

/** A signed-in user with names but no picture, curriculum, credit or debt. */
export const FAKE_USER: UserProfile = {
  uuid: 'u-1',
  first_name: 'سارا',
  last_name: 'محمدی',
  phone_number: '+989121234567',
  avatar: null,
  stage: null,
  branch: null,
  role: null,
  debt_questions: 0,
  support_phone: '',
};
