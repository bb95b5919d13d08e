/*
 * Leads the user through making and restoring a backup: ask, run the zip work under the loading
 * overlay, then report the outcome as a toast or a dialog and to analytics. The zip work signals
 * its outcome by what it throws, and each flow sorts the errors by class: a cancel is no failure,
 * a refused file gets the message for its reason, and the rest share a general one. The overlay is
 * down whenever a dialog is up, because each stretch of work puts it up and takes it down by
 * itself.
 */
import dayjs from 'dayjs';
import { Analytics } from '../analytics/Analytics';
import { LoadingIndicatorManager } from '../app/LoadingIndicatorManager';
import { store } from '../app/Store';
import { nativeAlerts } from '../platform/alerts';
import { documentPicker } from '../platform/documentPicker';
import { fileExport } from '../platform/fileExport';
import { textResources } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { showToast, ToastTypes } from '../ui/Toast';
import { lazyModule } from '../ui/lazyModule';
import { ArchiveCodeUnavailableError, BackupRefusedError, CancelledError } from './archiveErrors';
import type { OpenedBackup } from './openBackup';

/**
 * OpenedBackup is imported above as a type only, which leaves nothing at run time; a plain import
 * from that module would load it at start.
 */
const archiveWork = lazyModule('the zip library', () => import('./archiveWork'));

/** The zip work, fetched on first use; a failed fetch is tried again the next time. */
async function loadArchiveWork() {
  try {
    return await archiveWork.load();
  } catch (error) {
    // The wrapping lets the flows tell a failed fetch from failed zip work and show the
    // `not_loaded` text for it.
    throw new ArchiveCodeUnavailableError(error);
  }
}

const ZIP_MIME_TYPE = 'application/zip';
const t = (key: string, values?: Record<string, unknown>) =>
  textResources.t(`backup:${key}`, values);

/** Asks a question with a cancel button; resolves with the chosen answer, or null. */
function ask<A extends string>(
  title: string,
  message: string,
  answers: { answer: A; text: string }[],
): Promise<A | null> {
  // The promise settles only through a button. Were the dialog dismissable in another way, the
  // flow would wait forever, hence `cancelable: false`.
  return new Promise((resolve) => {
    nativeAlerts.show(
      title,
      message,
      [
        { text: t('cancel'), style: 'cancel', onPress: () => resolve(null) },
        ...answers.map(({ answer, text }) => ({ text, onPress: () => resolve(answer) })),
      ],
      { cancelable: false },
    );
  });
}

/** Runs work under the loading overlay; long work gets a cancel button that aborts its signal. */
async function underOverlay<T>(
  work: (signal: AbortSignal) => Promise<T>,
  cancellable = true,
): Promise<T> {
  // A new controller for each run, since an aborted signal stays aborted.
  const controller = new AbortController();
  LoadingIndicatorManager.setLoading();
  if (cancellable) LoadingIndicatorManager.setCancel(() => controller.abort());
  try {
    return await work(controller.signal);
  } finally {
    // Runs on failure too, and before the caller's catch, so the overlay is gone when the error
    // dialog appears.
    LoadingIndicatorManager.loadingDone();
  }
}

const showProgress = (done: number, total: number) =>
  LoadingIndicatorManager.setProgress(done, total);

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Back up diary": asks whether photos go in, writes the file, and hands it to the user. */
export async function backUpDiary(): Promise<void> {
  void Analytics.trackEvent('button_tapped', 'back_up_diary');
  const choice = await ask(t('choose_title'), t('choose_message'), [
    { answer: 'entries', text: t('entries_only') },
    { answer: 'photos', text: t('with_photos') },
  ]);
  if (!choice) return;
  try {
    // The fetch of the zip code is under the overlay as well. Cancelling cannot stop that fetch;
    // the signal takes effect once createBackup has it.
    const backup = await underOverlay(async (signal) =>
      (await loadArchiveWork()).createBackup(store.state, {
        withPhotos: choice === 'photos',
        signal,
        onProgress: showProgress,
      }),
    );
    const outcome = await fileExport.handOut(
      { path: backup.path, name: backup.name, mimeType: ZIP_MIME_TYPE },
      t('choose_title'),
    );
    // The file stays until the next backup: on Android the app chosen in the share sheet may
    // still be reading it after the sheet has closed.
    void Analytics.trackEvent('backup_created', {
      entries: backup.manifest.counts.entries,
      photos: backup.photos,
      with_photos: backup.manifest.withPhotos,
    });
    showToast(ToastTypes.SUCCESS, t(outcome === 'downloaded' ? 'downloaded' : 'ready'));
  } catch (error) {
    // Comes first so that a stop by the user is not tracked as an error.
    if (error instanceof CancelledError) {
      showToast(ToastTypes.INFO, t('backup_cancelled'));
      return;
    }
    void Analytics.trackEvent('error', error);
    AlertService.showError(
      t('backup_failed_title'),
      error instanceof ArchiveCodeUnavailableError
        ? t('not_loaded')
        : t('backup_failed', { message: failureMessage(error) }),
    );
  }
}

/**
 * Formats in the device's time zone, so an entry dated shortly before midnight UTC can show as the
 * next day further east.
 */
const day = (date: Date) => dayjs(date).format('MMM D, YYYY');

function confirmMessage({ summary }: OpenedBackup): string {
  const common = {
    createdAt: day(summary.createdAt),
    current: store.state.timeline.length,
  };
  // A backup without entries has no first or last day to name, so it gets a text of its own.
  if (!summary.range) return t('confirm_message_empty', common);
  return t('confirm_message', {
    ...common,
    entries: summary.entries,
    photos: summary.photos,
    first: day(summary.range.first),
    last: day(summary.range.last),
  });
}

/** "Restore from backup": picks a file, checks it whole, shows what it holds, asks, restores. */
export async function restoreFromBackup(): Promise<void> {
  void Analytics.trackEvent('button_tapped', 'restore_from_backup');
  let picked;
  // The pick has its own try because there is no source to close yet if it fails.
  try {
    picked = await documentPicker.pickOne({ mimeTypes: [ZIP_MIME_TYPE], extensions: ['.zip'] });
  } catch (error) {
    void Analytics.trackEvent('error', error);
    AlertService.showError(
      t('restore_failed_title'),
      t('restore_failed', { message: failureMessage(error) }),
    );
    return;
  }
  if (!picked) return;
  const archive = picked.source;
  try {
    const { openBackup, restoreBackup } = await underOverlay(loadArchiveWork, false);
    // The file is opened and checked before the question, so a refused one never gets as far as
    // asking.
    const opened = await underOverlay(() => openBackup(archive), false);
    const answer = await ask(t('confirm_title'), confirmMessage(opened), [
      { answer: 'restore', text: t('confirm') },
    ]);
    // The finally below still closes the file on this way out.
    if (!answer) return;
    const { saved } = await underOverlay((signal) =>
      restoreBackup(store.state, archive, opened, {
        signal,
        onProgress: showProgress,
        // Once the restore starts to commit, the cancel button goes: from here on it is not to be
        // stopped halfway.
        onCommitting: () => LoadingIndicatorManager.setCancel(null),
      }),
    );
    void Analytics.trackEvent('backup_restored', {
      entries: opened.summary.entries,
      photos: opened.summary.photos,
    });
    // Not saved is no exception: the restored diary is already in the store, so the restore counts
    // as done and the dialog says only that storing it failed.
    if (saved) showToast(ToastTypes.SUCCESS, t('restored'));
    else AlertService.showError(t('restored_not_saved_title'), t('restored_not_saved'));
  } catch (error) {
    if (error instanceof CancelledError) {
      showToast(ToastTypes.INFO, t('restore_cancelled'));
    } else if (error instanceof BackupRefusedError) {
      void Analytics.trackEvent('backup_refused', { reason: error.reason });
      // The reason is part of the text key: `missing_photos` with a count of 3 looks up
      // `refused_missing_photos` and passes it the 3. A new reason therefore needs a text under
      // its own key.
      AlertService.showError(
        t('refused_title'),
        t(`refused_${error.reason}`, { count: error.count }),
      );
    } else {
      void Analytics.trackEvent('error', error);
      AlertService.showError(
        t('restore_failed_title'),
        error instanceof ArchiveCodeUnavailableError
          ? t('not_loaded')
          : t('restore_failed', { message: failureMessage(error) }),
      );
    }
  } finally {
    // The picked source belongs to this flow and stays open across the question, since the restore
    // reads from it again; it is closed however the flow ends.
    archive.close();
  }
}
