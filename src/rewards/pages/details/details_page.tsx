/*
 * Draws the balance details around one bloc: the bloc's published state flows down to the title
 * tabs, the filter bar and the rows, and taps flow back as actions. Mounting asks for the filters,
 * and the bloc follows with the first page of rows by itself when there are units. A category or
 * month is written to the bloc before "refresh" is sent, because the request is built from the
 * bloc's state. The selected tab and the open sheet are local to the page; the rest comes from the
 * published state.
 */
import { useEffect, useState } from "react";
import detailGroup from "../../../../assets/images/details/detail_group.svg";
import detailTraDown from "../../../../assets/images/details/detail_tra_down.svg";
import detailTraNormal from "../../../../assets/images/details/detail_tra_normal.svg";
import { BlocProvider, useBloc } from "../../../common/base_bloc";
import { cssColorFromHex } from "../../../common/color";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import { SheetRoute, useNavigator } from "../../../platform/navigator";
import { pickMonth } from "../../../platform/navigator/month_picker";
import { useStream } from "../../../platform/state";
import { GuardedButton, RefreshList, TabBar, useGuardedTap } from "../../../platform/ui";
import { NetworkImage } from "../../../platform/ui/network_image";
import { EmptyWidget } from "../../widgets/empty_widget/empty_widget";
import { MarrowfenDetailsBloc, monthText } from "./bloc/marrowfen_details_bloc";
import type { MarrowfenDetailsIndex } from "./bloc/marrowfen_details_index";
import styles from "./details_page.module.css";
import type { MarrowfenDetailItemModel } from "./models/marrowfen_detail_item_model";
import { DetailTypeSelector } from "./widgets/details_type_selector/details_type_selector";

/**
 * Bounds for the month picker, January 1900 to December 2100; the month argument counts from zero.
 */
const FIRST_MONTH = new Date(1900, 0, 1);
const LAST_MONTH = new Date(2100, 11, 1);

/** The balance movements by unit, category and month; pushed by the task center and the wallet. */
export function DetailsPage() {
  // The initializer runs on mount only, so re-renders keep the same bloc with its rows and page
  // counter.
  const [bloc] = useState(() => new MarrowfenDetailsBloc());
  return (
    <BlocProvider bloc={bloc}>
      <DetailsContainer />
    </BlocProvider>
  );
}

export default DetailsPage;

/**
 * Sits below the provider because useBloc looks the bloc up there. State is undefined until the
 * bloc publishes for the first time.
 */
function DetailsContainer() {
  const bloc = useBloc(MarrowfenDetailsBloc);
  const navigator = useNavigator();
  const { data: state } = useStream(bloc.outData);
  // Kept here and not read from the bloc, so that the tapped tab is marked at once; the bloc
  // publishes its own index only when the rows have come.
  const [typeIndex, setTypeIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    bloc.request.add({ action: "cate" });
  }, [bloc]);

  const units = state?.tab?.choiceList ?? [];
  // The first unit's colours style the whole bar: color1 for the selected tab, color for the
  // others.
  const first = units[0];
  // A switch asks for rows: a tab tapped the moment the bar appeared does nothing.
  const switchType = useGuardedTap((index: number) => {
    setTypeIndex(index);
    // The index travels as text; the bloc checks that it is a whole number and parses it back.
    bloc.request.add({ action: "switchType", index: String(index) });
  }, units.length);
  // Without units, before the filters come or when they list none, the title is plain text instead
  // of tabs.
  const title =
    units.length > 0 ? (
      <TabBar
        className={styles.tabs}
        tabs={units.map((unit, index) => ({ key: String(index), title: unit?.str }))}
        index={typeIndex}
        onIndexChange={(index) => switchType?.(index)}
        layout="fixed"
        activeColor={cssColorFromHex(first?.color1)}
        inactiveColor={cssColorFromHex(first?.color)}
      />
    ) : (
      "我的钱包"
    );

  // Works on the state shown at the tap, so the sheet keeps its categories and its marked cell
  // even if the bloc publishes again while it is open.
  const chooseCate = async (shown: MarrowfenDetailsIndex) => {
    const tab = shown.tab;
    setSheetOpen(true);
    const picked = await navigator.push(
      new SheetRoute<number>(
        () => (
          <DetailTypeSelector
            cates={tab?.cate ?? []}
            normalImage={tab?.cateBj}
            selectedImage={tab?.cateSelectBj}
            selectedIndex={shown.cateIndex}
            normalColor={cssColorFromHex(tab?.cateColor)}
            selectedColor={cssColorFromHex(tab?.cateSelectColor)}
          />
        ),
        { name: "DetailTypeSelector", fullHeight: true, transparent: true },
      ),
    );
    setSheetOpen(false);
    // Compares with undefined because 0 is a valid pick, the first category; undefined means that
    // the sheet closed without one.
    if (picked === undefined) return;
    // Has to come before the refresh, which reads the index when it builds the request's fields.
    // The bar's label follows only when the bloc publishes the new rows.
    bloc.cateIndex = picked;
    bloc.request.add({ action: "refresh" });
  };

  const chooseMonth = async () => {
    const month = await pickMonth(navigator, { min: FIRST_MONTH, max: LAST_MONTH });
    // Closing the picker without a month leaves both the date and the rows as they are.
    if (!month) return;
    bloc.date = month;
    bloc.request.add({ action: "refresh" });
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title={title} />
      {state?.tab ? (
        <>
          <CateBar
            state={state}
            sheetOpen={sheetOpen}
            onCate={() => void chooseCate(state)}
            onMonth={() => void chooseMonth()}
          />
          <div className={styles.list}>
            <DetailRows
              rows={state.rows}
              onRefresh={() => bloc.send({ action: "refresh" })}
              onLoadMore={() => bloc.send({ action: "loadMore" })}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The state is a copy published by the bloc, so the label and the month are those of the last
 * publication, not of a request still under way.
 */
interface CateBarProps {
  state: MarrowfenDetailsIndex;
  sheetOpen: boolean;
  onCate: () => void;
  onMonth: () => void;
}

function CateBar({ state, sheetOpen, onCate, onMonth }: CateBarProps) {
  const cates = state.tab?.cate ?? [];
  // An index past the end, as with an empty category list, gives a blank span in place of the
  // button, so no sheet can be opened. A null category inside the list still gets its button, with
  // an empty label.
  const cate = state.cateIndex < cates.length ? cates[state.cateIndex] : undefined;
  return (
    <div className={styles.cateBar}>
      <span className={styles.side} />
      {state.cateIndex < cates.length ? (
        <GuardedButton className={styles.cate} identity="cate" onTap={onCate}>
          <span className={styles.cateLabel}>{cate?.str}</span>
          <img className={styles.arrow} src={sheetOpen ? detailTraDown : detailTraNormal} alt="" />
        </GuardedButton>
      ) : (
        <span className={styles.cate} />
      )}
      <GuardedButton className={styles.side} identity="month" onTap={onMonth}>
        {monthText(state.date)}
        <img className={styles.monthIcon} src={detailGroup} alt="" />
      </GuardedButton>
    </div>
  );
}

/**
 * Both callbacks return the promise of the bloc's send, so the list can tell when the action has
 * finished.
 */
interface DetailRowsProps {
  rows: readonly (MarrowfenDetailItemModel | null)[];
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

function DetailRows({ rows, onRefresh, onLoadMore }: DetailRowsProps) {
  // Rows are also empty between the arrival of the filters and the first page, so the empty widget
  // shows then too. It stands outside the refresh list and offers neither refresh nor load-more.
  if (rows.length === 0) return <EmptyWidget />;
  return (
    <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore}>
      <ul className={styles.rows}>
        {rows.map((row, index) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id; pages only grow at the end
          row ? <DetailRow key={index} row={row} /> : <li key={index} className={styles.row} />,
        )}
      </ul>
    </RefreshList>
  );
}

/**
 * Members the server left out simply render nothing. The time and the amount each take their own
 * colour from the row.
 */
function DetailRow({ row }: { row: MarrowfenDetailItemModel }) {
  return (
    <li className={styles.row}>
      <NetworkImage className={styles.icon} src={row.icon} />
      <div className={styles.texts}>
        <span className={styles.detail}>{row.detail}</span>
        <span className={styles.time} style={{ color: cssColorFromHex(row.timeColor) }}>
          {row.time}
        </span>
      </div>
      <span className={styles.count} style={{ color: cssColorFromHex(row.countColor) }}>
        {row.count}
      </span>
    </li>
  );
}
