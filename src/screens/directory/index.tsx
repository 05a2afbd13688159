/*
 * Shows the directory as a grid of picture tiles and opens the link behind a tapped one.
 * `Directory` loads the entries through `useContentLoad`, and `ContentLoadBody` hands them to the
 * grid once they are there. A tap goes to `openEntry`, which lets `directoryTarget` split the link
 * and then chooses between a route of the app and an outside address. A link that cannot be read
 * or launched ends in the same general alert, with the details in the developer log.
 */
import { Pressable, StyleSheet } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import type { Directory as DirectoryEntry } from '../../models/directory';
import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ContentLoadBody, useContentLoad } from '../../widgets/content_load';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { Helper } from '../../widgets/helper';
import { NetworkPicture } from '../../widgets/network_picture';
import { openLinkedRoute } from '../../widgets/open_linked_route';
import { Users } from '../../providers/users';
import { TileGrid } from '../../widgets/tile_grid';
import { directoryTarget } from './directory_link';

/** Opens an entry's link in the shown language: a screen of the app, or an address outside it. */
function openEntry(entry: DirectoryEntry, isLoggedIn: boolean): void {
  // For example, "internal=news" gives the target "news" inside the app, while "page=news" gives
  // the same target as an outside address.
  const found = directoryTarget(entry.link);
  // Null covers a missing or empty link, a link with no "=", and one with nothing between the
  // first "=" and the next.
  if (!found) {
    devLog('A directory link without a target: ', entry.link ?? '');
    Helper.showSomethingWentWrongAlert();
    return;
  }
  if (found.internal) {
    // The sign-in state goes along with the route name, so `openLinkedRoute` can take it into
    // account.
    openLinkedRoute(found.target, isLoggedIn);
    return;
  }
  // Launching is asynchronous, so its failure arrives as a rejected promise; without this catch
  // the tap would seem to do nothing.
  Helper.launchUrl(found.target).catch((error: unknown) => {
    devLog(errorText(error));
    Helper.showSomethingWentWrongAlert();
  });
}

/**
 * The grid decides the width and the tile derives its height from it at 2:3, so a width of 120
 * gives a height of 180. The index is used only to build the test identifiers.
 */
function DirectoryTile({ entry, width, index }: { entry: DirectoryEntry; width: number; index: number }) {
  // No redraw is needed when the sign-in state changes: `users.isLoggedIn` is read inside
  // `onPress`, at the moment of the tap.
  const users = useStore(Users, { listen: false });
  const testID = `directory.entry.${index}`;
  return (
    <Pressable
      onPress={() => openEntry(entry, users.isLoggedIn)}
      accessibilityRole="link"
      style={[styles.tile, { width, height: (width * 3) / 2 }]}
      testID={testID}
    >
      <NetworkPicture
        uri={entry.image}
        resizeMode="contain"
        style={styles.picture}
        testID={`${testID}.picture`}
      />
      <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
        {entry.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The company's directory: a grid of entries, each leading to a page of the app or outside it. */
export function Directory() {
  const t = useTranslate();
  const marolin = useStore(Marolin, { listen: false });
  // The loader is passed as a function, which leaves it to `useContentLoad` to start the request;
  // the screen itself only draws the state that comes back.
  const state = useContentLoad(() => marolin.fetchDirectories(), {
    name: 'Directory',
    issueOf: (error) => `fetchDirectories - ${errorText(error)} - directory`,
  });
  return (
    <ContentScreenFrame title={t('directory')} testID="directory">
      <ContentLoadBody state={state} testID="directory">
        {(entries) => (
          <TileGrid
            items={entries}
            renderTile={(entry, index, width) => <DirectoryTile entry={entry} width={width} index={index} />}
            testID="directory.grid"
          />
        )}
      </ContentLoadBody>
    </ContentScreenFrame>
  );
}

/**
 * The tile's height is fixed, so `flex: 1` gives the picture whatever the title leaves: a two-line
 * title makes the picture smaller, not the tile taller.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: WHITE, borderRadius: 12, padding: 8, gap: 8, alignItems: 'center' },
  picture: { flex: 1, alignSelf: 'stretch' },
  title: { color: BLACK, fontWeight: '800', textAlign: 'center' },
});
