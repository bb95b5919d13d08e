// A diary of the size a long-time user reaches: one entry a day with photos and texts.
const ROUTINES = [
  'Moisturizing x2 daily; no milk',
  'Salicylic acid cleanser at night, sunscreen in the morning',
  'Stopped dairy this week, more water, 8 hours of sleep',
];
const NOTES = [
  'Skin felt calmer today, two new spots on the chin but the forehead is clearing.',
  'Stressful week at work, slept badly, some redness around the nose.',
  'Period started, a few breakouts along the jaw line as usual.',
];

export function diaryEntries(count, start = Date.UTC(2018, 0, 1, 9)) {
  return Array.from({ length: count }, (_, id) => ({
    id,
    date: new Date(start + id * 86_400_000).toISOString(),
    regimenText: ROUTINES[id % ROUTINES.length],
    skinStatusText: NOTES[id % NOTES.length],
    photos: [0, 1].map((photo) => ({
      id: photo,
      uri: `IMG_${id}_${photo}_4f1c9a2e-5b7d-4e3a-9c1f-${String(id).padStart(12, '0')}.jpg`,
      thumbnail: `THUMB_${id}_${photo}_4f1c9a2e-5b7d-4e3a-9c1f-${String(id).padStart(12, '0')}.jpg`,
    })),
    skinFeelingStatus: id % 5,
    moodStatus: (id + 2) % 5,
    noOfPimples: id % 42,
    premiumPeriodTrackerStatus: id % 3,
    premiumDietTrackersStatus: [5, 4],
  }));
}

export function diarySnapshot(count) {
  return JSON.stringify({ isFirstRun: false, streaks: 12, timeline: diaryEntries(count) });
}
