#!/usr/bin/env bash
# Exports the web build twice, without --clear, with two API addresses: the second bundle must
# hold only the second address. Metro's transform cache would otherwise ship the first one.
set -euo pipefail
cd "$(dirname "$0")/.."
out_dir=${1:-dist}
first=http://127.0.0.1:8999
second=${EXPO_PUBLIC_API_BASE:-http://127.0.0.1:8000}
earlier=$(mktemp -d)
trap 'rm -rf "$earlier"' EXIT

EXPO_PUBLIC_API_BASE=$first npx expo export --platform web --output-dir "$earlier"
EXPO_PUBLIC_API_BASE=$second npx expo export --platform web --output-dir "$out_dir"

bundle=("$out_dir"/_expo/static/js/web/*.js)
if grep -qF -- "$first" "${bundle[@]}"; then
  echo "the web bundle still holds the earlier export's address $first" >&2
  exit 1
fi
if ! grep -qF -- "$second" "${bundle[@]}"; then
  echo "the web bundle lacks its own address $second" >&2
  exit 1
fi
echo "the web bundle holds $second and not the earlier $first"
