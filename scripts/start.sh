#!/usr/bin/env bash
# Runs the app in a browser against the stand-in server, installing what is missing first.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -x node_modules/.bin/expo ] || npm ci
exec npx tsx scripts/start.ts
