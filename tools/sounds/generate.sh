#!/usr/bin/env bash
# Makes the game's sound effects and background music with SoX (Debian: sox, libsox-fmt-mp3)
# into public/3DRes/Sound/{MP3,WAV}/{InGame,UI}/. Every sound is synthesised; noise uses SoX's
# repeatable seed, so a second run gives the same audio.
#
#   bash tools/sounds/generate.sh
set -euo pipefail

command -v sox >/dev/null || { echo "sox is missing: apt-get install -y sox libsox-fmt-mp3" >&2; exit 1; }
sox -h 2>&1 | grep -q ' mp3 ' || { echo "sox lacks mp3 support: apt-get install -y libsox-fmt-mp3" >&2; exit 1; }

ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
OUT="$ROOT/public/3DRes/Sound"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

RATE=22050
# -R: repeatable noise; -V1: errors only
SOX=(sox -R -V1)
FMT=(-r "$RATE" -c 1 -b 16)

# tone FILE DURATION WAVE NOTE [extra effects...]; NOTE is in semitones from A4, or "a:b" for a sweep
tone() {
  local f="$1" d="$2" w="$3" n="$4" freq
  shift 4
  # "a:b" sweeps from note a to note b
  if [[ "$n" == *:* ]]; then freq="%${n%%:*}:%${n##*:}"; else freq="%$n"; fi
  "${SOX[@]}" -n "${FMT[@]}" "$f" synth "$d" "$w" "$freq" "$@"
}

# rest FILE DURATION
rest() {
  "${SOX[@]}" -n "${FMT[@]}" "$1" trim 0 "$2"
}

# seq OUT DURATION WAVE GAIN NOTE... (a note "r" is a rest); plucked notes with a short release
seq_track() {
  local out="$1" d="$2" w="$3" g="$4"
  shift 4
  local parts=() i=0
  for n in "$@"; do
    local p="$TMP/n_$(basename "$out")_$i.wav"
    if [[ "$n" == r ]]; then rest "$p" "$d"; else tone "$p" "$d" "$w" "$n" fade 0.005 "$d" "$(awk "BEGIN{print $d*0.6}")" gain "$g"; fi
    parts+=("$p")
    i=$((i + 1))
  done
  "${SOX[@]}" "${parts[@]}" "$out"
}

# emit NAME FOLDER WAVFILE: writes the WAV and MP3 forms (peaks normalised to -1 dB)
# WAVRATE (optional 4th argument) lowers the WAV form's rate (the music is only played as MP3).
emit() {
  local name="$1" folder="$2" src="$3" wavrate="${4:-$RATE}"
  mkdir -p "$OUT/WAV/$folder" "$OUT/MP3/$folder"
  "${SOX[@]}" "$src" -r "$wavrate" -c 1 -b 16 "$OUT/WAV/$folder/$name.wav" norm -1
  "${SOX[@]}" "$src" -r "$RATE" -c 1 -C 48 "$OUT/MP3/$folder/$name.mp3" norm -1
}

# ---- effects ----

# Jump: a quick rising whistle.
tone "$TMP/jump.wav" 0.18 sine 3:15 fade 0.005 0.18 0.12
emit Jump InGame "$TMP/jump.wav"

# Die: a falling wobble.
tone "$TMP/die.wav" 0.55 triangle 3:-24 tremolo 18 60 fade 0 0.55 0.3
emit Die InGame "$TMP/die.wav"

# Fail: three sad falling steps and a long low note.
seq_track "$TMP/fail_a.wav" 0.22 square -14 -2 -3 -4
tone "$TMP/fail_b.wav" 0.7 square -5 tremolo 6 40 fade 0 0.7 0.5 gain -14
"${SOX[@]}" "$TMP/fail_a.wav" "$TMP/fail_b.wav" "$TMP/fail.wav" lowpass 2500
emit Fail InGame "$TMP/fail.wav"

# Win: a bright arpeggio ending on a held chord.
seq_track "$TMP/win_a.wav" 0.11 pluck -6 3 7 10 15
tone "$TMP/win_c1.wav" 0.8 pluck 15 fade 0 0.8 0.6
tone "$TMP/win_c2.wav" 0.8 pluck 19 fade 0 0.8 0.6
tone "$TMP/win_c3.wav" 0.8 pluck 22 fade 0 0.8 0.6
"${SOX[@]}" -m "$TMP/win_c1.wav" "$TMP/win_c2.wav" "$TMP/win_c3.wav" "$TMP/win_c.wav"
"${SOX[@]}" "$TMP/win_a.wav" "$TMP/win_c.wav" "$TMP/win.wav"
emit Win InGame "$TMP/win.wav"

# GetCoin: two quick high notes.
seq_track "$TMP/coin.wav" 0.08 square -16 14 19
emit GetCoin InGame "$TMP/coin.wav"

# GetItem: a rising sparkle.
seq_track "$TMP/item.wav" 0.06 sine -6 12 16 19 24 28
"${SOX[@]}" "$TMP/item.wav" "$TMP/item_e.wav" echo 0.8 0.7 60 0.3
emit GetItem InGame "$TMP/item_e.wav"

# OpenDoor: a soft whoosh under a rising tone.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/door_n.wav" synth 0.7 brownnoise fade 0.1 0.7 0.4 gain -8
tone "$TMP/door_t.wav" 0.7 sine -12:0 fade 0.05 0.7 0.4 gain -10
"${SOX[@]}" -m "$TMP/door_n.wav" "$TMP/door_t.wav" "$TMP/door.wav" lowpass 1800
emit OpenDoor InGame "$TMP/door.wav"

# Purchase: two plucks and a chime.
seq_track "$TMP/buy_a.wav" 0.09 pluck -4 7 11
tone "$TMP/buy_b.wav" 0.35 sine 19 fade 0 0.35 0.3 gain -4
"${SOX[@]}" "$TMP/buy_a.wav" "$TMP/buy_b.wav" "$TMP/buy.wav"
emit Purchase InGame "$TMP/buy.wav"

# Tip: a gentle two-tone chime.
seq_track "$TMP/tip.wav" 0.25 sine -3 7 12
emit Tip InGame "$TMP/tip.wav"

# TriggerSwitch: a click and a short blip.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/sw_c.wav" synth 0.02 whitenoise fade 0 0.02 0.018 gain -6
tone "$TMP/sw_t.wav" 0.1 square 10 fade 0 0.1 0.08 gain -14
"${SOX[@]}" "$TMP/sw_c.wav" "$TMP/sw_t.wav" "$TMP/switch.wav"
emit TriggerSwitch InGame "$TMP/switch.wav"

# CannonFire1: a low boom.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/boom_n.wav" synth 0.6 brownnoise fade 0 0.6 0.55 lowpass 300 gain 6
tone "$TMP/boom_t.wav" 0.6 sine -33:-45 fade 0 0.6 0.5
"${SOX[@]}" -m "$TMP/boom_n.wav" "$TMP/boom_t.wav" "$TMP/boom.wav"
emit CannonFire1 InGame "$TMP/boom.wav"

# CannonFire2: a shorter, brighter shot.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/shot_n.wav" synth 0.35 pinknoise fade 0 0.35 0.32 lowpass 1200 gain -2
tone "$TMP/shot_t.wav" 0.35 square -9:-30 fade 0 0.35 0.3 gain -12
"${SOX[@]}" -m "$TMP/shot_n.wav" "$TMP/shot_t.wav" "$TMP/shot.wav"
emit CannonFire2 InGame "$TMP/shot.wav"

# Click (buttons): a very short tick.
tone "$TMP/click.wav" 0.05 sine 15 fade 0 0.05 0.045
emit Click UI "$TMP/click.wav"

# ---- background music: a cheerful loop in C major, 150 bpm, eighth notes ----
# Notes in semitones from A4: C4=-9 D4=-7 E4=-5 F4=-4 G4=-2 A4=0 B4=2 C5=3 D5=5 E5=7 G5=10
E=0.2
seq_track "$TMP/bgm_m.wav" "$E" pluck -9 \
  -9 -5 -2 3 -2 -5 0 -2   -4 0 3 5 3 0 -2 r \
  -5 -2 3 7 5 3 2 3       5 3 0 -2 -5 -2 -9 r \
  -9 -5 -2 3 -2 -5 0 -2   -4 0 3 5 7 5 3 r \
  7 5 3 0 -2 0 2 3        -2 -5 -7 -5 -9 r -9 r
seq_track "$TMP/bgm_b.wav" 0.4 triangle -16 \
  -21 -14 -16 -9   -17 -12 -14 -7   -24 -17 -19 -12   -19 -14 -21 -14 \
  -21 -14 -16 -9   -17 -12 -14 -7   -19 -14 -17 -12   -19 -14 -21 -21
"${SOX[@]}" -m -v 0.9 "$TMP/bgm_m.wav" -v 0.7 "$TMP/bgm_b.wav" "$TMP/bgm.wav" lowpass 4000 reverb 20 50 60
emit Bgm InGame "$TMP/bgm.wav" 11025

echo "sounds written to $OUT"
