/*
 * Lays out the exploded-view screen around BoomImageWithDragList, whose props depend on the type.
 * MainGroup gives a fixed title and hands down a list of subgroups with an index, while the search
 * types give a read-only search box and hand down one subgroup with the search key. The filter
 * flag is the only state held here, and it goes down to the child in either case.
 */
import { NavBar } from 'antd-mobile';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigator } from '../../framework/navigator';
import { TopFast, type ViewService } from '../top_fast';
import { BoomImageWithDragList } from './combine_widget';
import { BoomImagePageType, type BoomImageComponentInfo, type BoomImageGroupData } from './model';
import styles from './page.module.css';

export interface BoomImagePageProps {
  type: BoomImagePageType;
  vin?: string | null;
  fullConditionPath?: string | null;
  /**
   * Used only by the search types; MainGroup takes `subgroups` and `index` instead.
   */
  subgroup?: BoomImageGroupData | null;
  searchKey?: string | null;
  index?: number;
  subgroups?: BoomImageGroupData[] | null;
  viewService: ViewService;
  /** Accepted; nothing shows it. */
  componentInfo?: BoomImageComponentInfo | null;
}

/** The exploded-view screen: app bar, the drawing with its part list, and the floating filter button. */
export function BoomImagePage({
  type,
  vin,
  fullConditionPath,
  subgroup,
  searchKey,
  index = 0,
  subgroups,
  viewService,
}: BoomImagePageProps) {
  // Starts on at each mount. The floating button flips it, and the button's label, class and top
  // offset (160 on, 183 off) follow it.
  const [filter, setFilter] = useState(true);
  // SearchPart and SearchOE are treated alike from here on: the type itself is not passed to the
  // child.
  const search = type !== BoomImagePageType.MainGroup;
  const title = search ? (
    <div className={styles.search} role="search" onClick={() => void navigator.pop(1)}>
      <SearchOutline className={styles.searchIcon} />
      <input
        className={styles.searchField}
        value={searchKey ?? ''}
        readOnly
        tabIndex={-1}
        aria-label="搜索"
      />
    </div>
  ) : (
    '零部件查询'
  );

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => void navigator.pop()}
        right={<TopFast viewService={viewService} />}
      >
        {title}
      </NavBar>
      <div className={styles.body}>
        {search ? (
          <BoomImageWithDragList
            subgroup={subgroup}
            fullConditionPath={fullConditionPath}
            vin={vin}
            searchKey={searchKey ?? ''}
            filter={filter}
          />
        ) : (
          <BoomImageWithDragList
            subgroups={subgroups ?? []}
            index={index}
            fullConditionPath={fullConditionPath}
            vin={vin}
            filter={filter}
          />
        )}
      </div>
      <button
        type="button"
        className={filter ? styles.filter : `${styles.filter} ${styles.filterOff}`}
        style={{ top: filter ? 160 : 183 }}
        onClick={() => setFilter((f) => !f)}
      >
        <FilterOutline className={styles.filterIcon} />
        <span>{filter ? '已过滤' : '未过滤'}</span>
      </button>
    </div>
  );
}
