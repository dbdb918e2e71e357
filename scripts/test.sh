#!/usr/bin/env bash
# Every check the project has, from a fresh clone: types, lint, format, unit tests (in two time
# zones for the calendar), both exports, the bundle size and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -x node_modules/.bin/expo ] || npm ci
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$*"; }

step typescript
npx tsc --noEmit
step eslint
npx eslint . --max-warnings 0
step prettier
npx prettier --check .
step jest
TZ=Asia/Tehran npx jest --ci
step "jest: calendar in a time zone with daylight saving"
TZ=America/Los_Angeles npx jest --ci src/services/format/jalali src/services/format/dateFormat
step "web export, twice with two addresses: the second keeps its own"
bash scripts/exportKeepsSettings.sh dist
step "android bundle export"
npx expo export --platform android --output-dir dist-android
step "web bundle size"
npx tsx bench/bundle-size.ts dist
step "browser tests"
npx tsx scripts/e2e.ts
