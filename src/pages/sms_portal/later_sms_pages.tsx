// Pushed SMS pages whose features come in a later version. Each keeps the name and the arguments its opener gives
// it, so the SMS portal already opens them as it will open the real ones.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LATER_VERSION_TEXT } from '../../fragments/later_page';
import { AppColors } from '../../global/app_colors';
import { AppViews } from '../../global/app_views';
import { Constants } from '../../global/contsants';
import type { CloudApp, GroupNode } from '../../global/group_store';

/** What the SMS portal hands the send-to-group page: its app instance and business node, when it has them. */
export type SendMessageArgs = { app: CloudApp | null; node: GroupNode | null };

function laterPage<P extends object>(name: string, title: string) {
  const Page = (_props: P): ReactNode => (
    <View style={styles.screen} testID={`later-page-${name}`}>
      {AppViews.initAppBar(null, false, title, '')}
      <View style={styles.body}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: AppColors.colorTextDarkGray, textAlign: 'center', fontFamily: 'Montserrat_400Regular' },
});

export const SendMessage = laterPage<SendMessageArgs>('SendMessage', Constants.STRING_SEND_MESSAGE);
export const SendMessageIndividual = laterPage('SendMessageIndividual', Constants.STRING_SEND_MESSAGE);
