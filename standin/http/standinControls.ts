/*
 * Gathers direct changes to the desks into one object: pausing, resetting, seeding records, and
 * forcing delays or failures. The methods work on the very desks passed in, so other holders of
 * those desks see the result at once. Those that take a person look up the account first and
 * return null when there is none. The pause flag belongs to the caller and is changed only through
 * the callback.
 */
import { applyAccountState } from '../account/accountState';
import { blankSheets, seedHandedInAttempt } from '../exams/examAttempts';
import { seedExamPages } from '../exams/examHostRoutes';
import { patchAttempt, patchExam, seedExam } from '../exams/examSeeds';
import { finishWithReply } from '../solve/chatRoutes';
import { pastConversation } from '../solve/threadHistory';
import { writeAnswer } from '../study/studyChats';
import type { Controls } from './control';
import type { Desks } from './desks';

/** What tests and the test routes may do to the stand-in's books. */
export function standinControls(d: Desks, setPaused: (paused: boolean) => void): Controls {
  return {
    pushEvent: d.push,
    pause: () => {
      // The flag is set before the channels drop, so a client that reconnects meets the pause.
      setPaused(true);
      d.channels.dropAll();
    },
    resume: () => {
      setPaused(false);
    },
    otpCode: (phone) => d.otp.peek(phone),
    // Empties each desk in place, since other code holds the same objects. The pause flag and the
    // channels are not touched here. A desk left out of this list would carry its rows into the
    // next test.
    reset: () => {
      d.accounts.clear();
      d.otp.clear();
      d.media.clear();
      d.notices.clear();
      d.referrals.clear();
      d.payments.clear();
      d.feedback.clear();
      d.devices.clear();
      d.release.clear();
      d.faults.clear();
      d.operators.clear();
      d.joins.clear();
      d.opsReports.clear();
      d.userGifts.clear();
      d.moves.clear();
      d.dismissals.clear();
      d.opsSettings.clear();
      d.broadcasts.clear();
      d.studyDesk.clear();
      d.examStore.clear();
      d.examJobs.clear();
      d.examSetup.clear();
      d.answerChats.clear();
      d.answerReview.clear();
      d.projects.clear();
      d.tutor.clear();
      d.studyChats.clear();
    },
    addNotice: (who, draft) => {
      const user = d.accounts.find(who);
      if (!user) return null;
      const { row, sent } = d.notices.add(user.uuid, draft);
      return { notice: row, sent };
    },
    setAccountState: (who, state) => {
      const user = d.accounts.find(who);
      if (!user) return null;
      applyAccountState(user, state);
      // Sent after the change, so a client that reloads on this event finds the new state.
      d.push(user.uuid, 'profile-updated');
      return user;
    },
    setRelease: (next) => {
      d.release.current = next;
    },
    setFault: (fault) => d.faults.set(fault),
    clearFaults: () => d.faults.clear(),
    seedHandedInAttempt: (who, seed) => {
      const user = d.accounts.find(who);
      if (!user) return null;
      // The phone comes after the spread, so the account's number wins over one in the seed.
      return seedHandedInAttempt(d.attemptDeps, { ...seed, phone: user.phone_number }).record;
    },
    // An attempt with 0 submits gives 0, not null, because ?? replaces only null and undefined.
    attemptSubmits: (uuid) => d.examStore.attempts.get(uuid)?.submits ?? null,
    attemptUploads: (uuid) => {
      const attempt = d.examStore.attempts.get(uuid);
      // Null means an unknown attempt; a known one without uploads gives an empty list.
      return attempt ? (attempt.uploads ?? []) : null;
    },
    seedExam: (seed) => {
      const made = seedExam(d.examStore, seed, (count) => blankSheets(d.attemptDeps, count, true));
      // Seeded attempts need their deadlines watched as well; nothing runs when no exam was made.
      made?.attempts.forEach((uuid) => d.answerReview.watchDeadline(uuid));
      return made;
    },
    patchExam: (uuid, fields) => patchExam(d.examStore, uuid, fields),
    patchAttempt: (uuid, fields) => {
      const found = patchAttempt(d.examStore, uuid, fields);
      // Must follow the patch, so that the watch is asked for with the new fields in place.
      d.answerReview.watchDeadline(uuid);
      return found;
    },
    seedExamPages: (uuid, counts) => seedExamPages(d.examHostDeps, uuid, counts),
    setReadingPlan: (plans) => {
      d.projects.readingPlan = plans;
    },
    setPipelineDelay: (ms) => {
      d.projects.stepMs = ms;
    },
    failStage: (stage) => {
      // Adds to the stages already waiting instead of replacing them.
      d.projects.failNext.add(stage);
    },
    seedSolvedProject: (who) => {
      const user = d.accounts.find(who);
      if (!user) return null;
      // The owner is taken off, so callers get the project without it.
      const { owner: _owner, ...project } = d.projects.seedSolved(user.uuid);
      return project;
    },
    setAnswerDelay: (ms) => {
      d.tutor.answerMs = ms;
    },
    failNextAnswer: () => {
      d.tutor.failNext = true;
    },
    // Tries study chats first, then the chats of each project, and returns false when neither has
    // the thread. Past messages go in front of the existing ones, which keeps the oldest first.
    seedThreadHistory: (thread, count) => {
      const study = d.studyChats.chats.get(thread);
      if (study) {
        study.messages.unshift(...pastConversation(count, writeAnswer));
        // Taken from the array's length, so the record agrees with the messages stored.
        study.record.message_count = study.messages.length;
        return true;
      }
      for (const project of d.projects.projects.values()) {
        const chat = project.chats.find((c) => c.uuid === thread);
        if (!chat) continue;
        // A chat may have no messages yet; ??= stores the new array on the chat, so the added
        // history is kept.
        (chat.messages ??= []).unshift(...pastConversation(count, finishWithReply));
        return true;
      }
      return false;
    },
  };
}
