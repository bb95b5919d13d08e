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

// Stored in date order and numbered newest first, as the timeline leaves a diary it has shown.
export function diaryEntries(count, start = Date.UTC(2018, 0, 1, 9), photosPerEntry = 2) {
  return Array.from({ length: count }, (_, day) => ({
    id: count - 1 - day,
    date: new Date(start + day * 86_400_000).toISOString(),
    regimenText: ROUTINES[day % ROUTINES.length],
    skinStatusText: NOTES[day % NOTES.length],
    photos: Array.from({ length: photosPerEntry }, (_, photo) => photo).map((photo) => ({
      id: photo,
      uri: `IMG_${day}_${photo}_4f1c9a2e-5b7d-4e3a-9c1f-${String(day).padStart(12, '0')}.jpg`,
      thumbnail: `THUMB_${day}_${photo}_4f1c9a2e-5b7d-4e3a-9c1f-${String(day).padStart(12, '0')}.jpg`,
    })),
    skinFeelingStatus: day % 5,
    moodStatus: (day + 2) % 5,
    noOfPimples: day % 42,
    premiumPeriodTrackerStatus: day % 3,
    premiumDietTrackersStatus: [5, 4],
  }));
}

export function diarySnapshot(count) {
  return JSON.stringify({ isFirstRun: false, streaks: 12, timeline: diaryEntries(count) });
}
