/*
 * Shows the saved withdrawal addresses and lets the user pick the default one, with ways to the
 * add and edit pages and to a delete dialog. The page creates the bloc and queues its first load;
 * the container draws the bloc's state and itself holds just the chosen id and the pending submit.
 * Choosing a row changes nothing on the server until the bottom button sends that row with
 * isDefault "1", after which the page closes. Loads and deletes made here go through bloc events,
 * while the choice of default is posted directly.
 */
import { useState } from "react";
import { debugPrint } from "../../../common/logger";
import { PageTitleBar } from "../../../common/widgets/page_title_bar/page_title_bar";
import {
  PageRoute,
  useNavigator,
  useRouteAware,
  useRouteHandle,
} from "../../../platform/navigator";
import { MachineProvider, useMachine, useMachineState } from "../../../platform/state";
import { NetworkImage } from "../../../platform/ui/network_image";
import { toast } from "../../../platform/ui/toast";
import { useSubmitting } from "../../../platform/ui/use_submitting";
import { Config } from "../../config";
import { showDeleteAddressDialog } from "../../widgets/delete_address_dialog/delete_address_dialog";
import { PictureButton } from "../../widgets/picture_button/picture_button";
import AddAddressPage from "./add_address/add_address_page";
import { requestAddressEdit } from "./address_edit_request";
import styles from "./address_manage_page.module.css";
import { AddressManageBloc } from "./bloc/address_manage_bloc";
import {
  ReqAddressManageDeleteEvent,
  ReqAddressManageInitEvent,
} from "./bloc/address_manage_event";
import {
  PostAddressManageEmptyState,
  PostAddressManageLoadedState,
} from "./bloc/address_manage_state";
import { EditAddressPage } from "./edit_address/edit_address_page";
import type { PostAddressManageModel } from "./models/post_address_manage_model";
import { AddressRow } from "./widgets/address_row";

/** The book of withdrawal addresses: add, edit, delete, and choose the default. */
export default function AddressManagePage() {
  return (
    <MachineProvider
      create={() => {
        // The first load has to be added here, because onReturn below covers coming back from
        // another page, not the first showing.
        const bloc = new AddressManageBloc();
        bloc.add(new ReqAddressManageInitEvent());
        return bloc;
      }}
    >
      <AddressManagePageContianer />
    </MachineProvider>
  );
}

/**
 * The selected row: the one the user chose while it is listed, else the first default row. Kept
 * by id, so a reload that adds or removes rows never moves the choice to another address.
 */
function selectedRow(
  rows: readonly PostAddressManageModel[],
  chosenId: string | undefined,
): PostAddressManageModel | undefined {
  // With rows 101 (default), 102 and 103 and chosenId "102", row 102 wins. If a reload no longer
  // lists 102, the first find gives undefined and the selection falls back to 101. With no default
  // row either, the result is undefined and submitClick sends nothing.
  return (
    (chosenId === undefined ? undefined : rows.find((row) => row.id === chosenId)) ??
    rows.find((row) => row.isDefault === "1")
  );
}

export function AddressManagePageContianer() {
  const bloc = useMachine(AddressManageBloc);
  const state = useMachineState(bloc);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const [chosenId, setChosenId] = useState<string>();
  const { run, busy } = useSubmitting();

  // Popping a page pushed over this one loads the list again, so changes made on the add or edit
  // page show up. The reload happens whatever result that page closed with.
  useRouteAware({
    onReturn: () => {
      debugPrint("===  deactivate =======");
      bloc.add(new ReqAddressManageInitEvent());
    },
  });

  const openAddAddress = () => {
    void navigator.push(new PageRoute(() => <AddAddressPage />));
  };

  // Before the first reply and in the empty state there are no rows, which also leaves selected
  // undefined.
  const rows = state instanceof PostAddressManageLoadedState ? state.list : [];
  const selected = selectedRow(rows, chosenId);

  const editAddress = (model: PostAddressManageModel) => {
    void navigator.push(new PageRoute(() => <EditAddressPage model={model} />));
  };

  const delectAddress = (model: PostAddressManageModel) => {
    debugPrint(`删除${model.toString()}`);
    void showDeleteAddressDialog({
      navigator,
      // The choice is dropped whichever row is deleted, so the selection returns to the default
      // row even if the server then refuses. The dialog closes without waiting for the reply; the
      // row itself disappears when the bloc yields the shorter list.
      onConfirm: (dialog) => {
        setChosenId(undefined);
        bloc.add(new ReqAddressManageDeleteEvent(model));
        dialog.close();
      },
    });
  };

  const submitClick = () => {
    debugPrint("选择默认地址");
    if (!selected) return;
    // The row's stored tag and address go along with the new flag, and the id makes this a change
    // to an existing address instead of a new one. Further taps are ignored until a callback ran.
    void run(() =>
      requestAddressEdit(
        { tagName: selected.tagName, address: selected.address, isDefault: "1", id: selected.id },
        {
          onSuccess: () => {
            toast("设置成功!");
            // Its own handle: once the book is gone this closes nothing else.
            handle.close();
          },
          onError: () => toast("选择失败!"),
        },
      ),
    );
  };

  // Stays null while nothing is loaded, so the page shows just its title bar and not the empty
  // picture before the first reply.
  let body = null;
  // A loaded state without rows counts as empty too: deleting the last row leaves the bloc in
  // PostAddressManageLoadedState with an empty list, not in PostAddressManageEmptyState.
  if (
    state instanceof PostAddressManageEmptyState ||
    (state instanceof PostAddressManageLoadedState && rows.length === 0)
  ) {
    debugPrint("state is PostAddressManageEmptyState");
    body = (
      <div className={styles.empty}>
        <NetworkImage src={Config.address_noneimg} className={styles.emptyPicture} fit="contain" />
        <p className={styles.emptyText}>暂无地址，快去添加吧~</p>
      </div>
    );
  } else if (rows.length > 0) {
    debugPrint("load data ed");
    body = (
      <>
        <ul className={styles.list}>
          {rows.map((row, index) => (
            <AddressRow
              // biome-ignore lint/suspicious/noArrayIndexKey: server ids need not be unique; rows hold no state
              key={`${index}:${row.id}`}
              model={row}
              index={index}
              selected={row === selected}
              onSelect={() => setChosenId(row.id)}
              onEdit={() => editAddress(row)}
              onDelete={() => delectAddress(row)}
            />
          ))}
        </ul>
        <div className={styles.band}>
          <PictureButton
            label="选择默认地址"
            src={Config.address_selectbtnimg}
            busy={busy}
            fit="fill"
            onTap={submitClick}
            className={styles.select}
          />
        </div>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <PageTitleBar title="地址管理" action={{ text: "添加新地址", onTap: openAddAddress }} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
