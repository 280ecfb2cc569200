/** The shape of the prefab table file. */
export interface PrefabRecordEntry {
  name: string;
  component: Record<string, unknown>;
}

export interface PrefabRecord {
  name: string;
  isSp: boolean;
  isPrefab: boolean;
  list: PrefabRecordEntry[];
}

export interface PrefabTable {
  list: PrefabRecord[];
}
