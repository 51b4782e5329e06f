/*
 * Draws a single comment and, where deletion is allowed, a button that toggles a small menu with
 * one entry. The row only reports the wish to delete, through its callback; removing the comment
 * is left to the owner of the list. Whether the menu is open is the row's sole state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Comment } from '../../models/Comment';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { MoreIcon } from './groupIcons';

export interface CommentRowProps {
  comment: Comment;
  /** Given for the comment page: the user's own comments then offer their deletion. */
  onDelete?: (comment: Comment) => void;
}

/** One comment: the writer's small round picture, name, text and date. */
export function CommentRow({ comment, onDelete }: CommentRowProps) {
  // Held per row, so opening the menu of one comment leaves the others as they are.
  const [menuOpen, setMenuOpen] = useState(false);
  // Both conditions are needed: a list that passes no onDelete gets no menu even on the user's own
  // comments, and other people's comments get none anywhere.
  const deletable = onDelete !== undefined && comment.isOwner;
  return (
    <View style={styles.row} testID="comment-row">
      <NetworkPicture
        uri={comment.avatarAddress}
        style={styles.avatar}
        contentFit="cover"
        iconSize={16}
        iconColor="#9E9E9E"
      />
      <View style={styles.texts}>
        <AppText style={styles.name}>{comment.userName ?? ''}</AppText>
        <AppText style={styles.text}>{comment.comment ?? ''}</AppText>
        <AppText style={styles.date}>{comment.created_at ?? ''}</AppText>
      </View>
      {deletable && (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.text('A11Y.OPTIONS')}
            hitSlop={8}
            onPress={() => setMenuOpen((open) => !open)}
            testID="comment-menu"
          >
            <MoreIcon size={24} color={AppColors.primary} />
          </Pressable>
          {menuOpen && (
            <Pressable
              accessibilityRole="menuitem"
              style={styles.menu}
              onPress={() => {
                // Closes the menu first, so it isn't left open over the row if the comment stays
                // in the list, for instance when the deletion is declined or fails.
                setMenuOpen(false);
                // Needs no check here, because this entry is rendered only when deletable holds,
                // which includes onDelete being given.
                onDelete(comment);
              }}
            >
              <AppText style={styles.menuText} numberOfLines={1}>
                {translations.text('PRODUCT_DETAIL_DIALOG.DELETE_COMMENT')}
              </AppText>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it doesn't push the row's content. Its top of 26
 * places it 2 points below the 24-point icon, and the fixed text width of 110 keeps it from
 * depending on the icon's narrow box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 8 },
  name: { ...appFont('Mallory', 700), fontSize: 14, color: AppColors.text },
  text: { fontSize: 14, color: AppColors.text, marginTop: 2 },
  date: { fontSize: 11, color: AppColors.borderEmailTextField, marginTop: 2 },
  menu: {
    position: 'absolute',
    top: 26,
    right: 0,
    zIndex: 2,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 4,
    boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
    elevation: 4,
  },
  menuText: { fontSize: 14, color: AppColors.text, width: 110 },
});
