#!/usr/bin/env bash
# Makes sure the Debian packages behind the local station and the tests are installed: chromium (driven by
# playwright-core), icecast2 and ffmpeg, and kotlin and junit4 for the Android Kotlin checks (tools/android/).
# Silent when they all are.
set -euo pipefail

packages=(chromium icecast2 ffmpeg kotlin junit4)
missing=()
for package in "${packages[@]}"; do
  status=$(dpkg-query -W -f='${Status}' "$package" 2>/dev/null || true)
  [[ $status == "install ok installed" ]] || missing+=("$package")
done
((${#missing[@]} == 0)) && exit 0

if [[ $(id -u) -ne 0 ]]; then
  echo "Missing Debian packages: ${missing[*]}. Install them with:" >&2
  echo "  sudo apt-get update && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing[*]}" >&2
  exit 1
fi

echo "Installing ${missing[*]}..." >&2
apt-get update
# Without the noninteractive frontend icecast2 stops at debconf questions.
DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
