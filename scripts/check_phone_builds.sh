#!/usr/bin/env bash
# Proves that the app still builds for phones, without a device: bundles the JavaScript for
# Android and iOS, and prebuilds both native projects in a scratch copy of the repository.
# Fails on any warning. Only the npm registry is reached (for the native project template).
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

# Runs a command with its output kept; fails when it fails or when its output matches $2.
run_without() {
  local pattern=$1
  shift
  local log="$scratch/step.log"
  if ! "$@" >"$log" 2>&1; then
    cat "$log"
    echo "phone builds: '$*' failed" >&2
    return 1
  fi
  if grep -Ei "$pattern" "$log"; then
    echo "phone builds: '$*' printed the warnings above" >&2
    return 1
  fi
}

echo "phone builds: bundling for Android and iOS"
run_without 'warn' npx expo export --platform android --platform ios --output-dir "$scratch/phone-bundles"

echo "phone builds: prebuilding the native projects"
copy="$scratch/copy"
mkdir -p "$copy"
git ls-files -z | xargs -0 cp --parents -t "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
# The template of the SDK in use: the one inside the expo package may be of a later SDK.
sdk=$(node -p "require('expo/package.json').version.split('.')[0]")
template=$(cd "$scratch" && npm pack --silent "expo-template-bare-minimum@$sdk")
(cd "$copy" && run_without 'warn|instead of' npx expo prebuild --no-install --clean --template "$scratch/$template")
test -f "$copy/android/app/build.gradle" && test -d "$copy/ios"
echo "phone builds: done"
