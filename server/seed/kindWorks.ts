/*
 * Holds the job-type catalogue as a nested list and flattens it into kind_works, one row for each
 * trade, category and job type. The tree lives on in the numbers: a row's workNumber begins with
 * that of its parent, which upperNumber repeats. Ids and numbers both come from positions in the
 * list, so reordering the catalogue changes them.
 */
import { KindWorkLevel } from '../../src/services/api/kindWork'
import type { SeedModule } from './index'

/** A category with its job types, written as one text split at blanks; an empty text is a category without job types. */
type CategoryLine = readonly [category: string, jobTypes: string]
type TradeLine = readonly [trade: string, categories: readonly CategoryLine[]]

/**
 * Trade names double as keys: the quick entries of the home feed look them up by exact text, so
 * renaming one here without changing it there makes seeding throw. Job types are split at blanks,
 * so a name cannot contain one.
 */
export const catalogue: readonly TradeLine[] = [
  [
    '建筑工程',
    [
      ['泥瓦工', '砌砖 抹灰 贴砖 勾缝 地面找平 砌块墙'],
      ['钢筋工', '钢筋绑扎 钢筋下料 钢筋焊接 植筋'],
      ['木工模板', '支模 拆模 模板加工 木方加固'],
      ['混凝土工', '浇筑 振捣 抹光 养护 泵车配合'],
      ['架子工', '脚手架搭设 脚手架拆除 爬架安装 防护网安装'],
      ['焊工', '电焊 氩弧焊 二保焊 气割'],
      ['防水工', '卷材防水 涂料防水 堵漏 屋面防水'],
      ['土方施工', '挖掘机操作 装载机操作 压路机操作 人工挖土'],
      ['建筑杂工', ''],
    ],
  ],
  [
    '装修装饰',
    [
      ['水电安装', '水管布线 电路布线 开槽 灯具安装 开关插座安装'],
      ['油漆工', '刷墙面漆 刮腻子 木器漆 真石漆 艺术涂料'],
      ['吊顶隔墙', '石膏板吊顶 铝扣板吊顶 轻钢龙骨 隔墙安装'],
      ['铺贴', '瓷砖铺贴 地板安装 石材铺贴 美缝'],
      ['门窗安装', '木门安装 铝合金门窗 防盗门安装 纱窗安装'],
      ['软装安装', '窗帘安装 墙纸铺贴 家具组装 晾衣架安装'],
      ['拆除清运', '墙体拆除 旧房翻新拆除 垃圾清运'],
    ],
  ],
  [
    '工厂普工',
    [
      ['电子厂', '贴片操作 插件 焊锡 组装 测试 包装'],
      ['服装厂', '平车工 拷边工 裁床工 整烫 查货 打包'],
      ['食品厂', '分拣 包装 烘焙 腌制 杀菌 装箱'],
      ['注塑五金', '注塑操作 冲压 打磨 抛光 喷涂 修边'],
      ['机械加工', '数控车床 加工中心 铣床 磨床 钳工'],
      ['质检', '来料检验 巡检 成品检验 全检员'],
      ['流水线', '流水线普工 上下料 贴标 点数'],
      ['印刷包装', '印刷机长 模切 糊盒 覆膜'],
    ],
  ],
  [
    '物流运输',
    [
      ['快递', '快递派送 快递揽收 驿站管理 分拣中转'],
      ['仓储', '仓管 理货 拣货 打包 叉车司机 盘点'],
      ['装卸搬运', '装车 卸车 搬运工 码垛'],
      ['货运司机', '轻型货车 中型货车 重型货车 冷链运输 危险品运输'],
      ['同城配送', '外卖骑手 跑腿 生鲜配送 电动车配送'],
      ['搬家', '居民搬家 公司搬迁 钢琴搬运 家具拆装'],
    ],
  ],
  [
    '家政服务',
    [
      ['保姆', '住家保姆 白班保姆 做饭保姆 看护老人'],
      ['育儿', '育儿嫂 月嫂 早教陪护 接送孩子'],
      ['保洁', '日常保洁 开荒保洁 擦玻璃 深度清洁'],
      ['护理', '护工 病患陪护 康复陪护 失能照护'],
      ['家电清洗', '空调清洗 油烟机清洗 洗衣机清洗 热水器清洗'],
      ['钟点工', ''],
    ],
  ],
  [
    '餐饮服务',
    [
      ['厨师', '中餐厨师 面点师 凉菜师 烧烤师 火锅调料 西餐厨师'],
      ['厨房帮工', '切配 打荷 洗碗 杀鱼 择菜'],
      ['服务员', '传菜员 点餐员 迎宾 收银 包间服务'],
      ['饮品甜点', '奶茶制作 咖啡师 甜品制作 烘焙学徒'],
      ['食堂', '食堂厨师 食堂打饭 食堂帮厨'],
      ['宴席', '流动宴席厨师 宴席服务员 宴会布置'],
    ],
  ],
  [
    '安装维修',
    [
      ['电工', '低压电工 高压电工 维修电工 弱电 电缆敷设'],
      ['家电维修', '空调安装 空调维修 冰箱维修 洗衣机维修 电视安装'],
      ['管道维修', '疏通下水道 水管维修 马桶安装 热水器安装'],
      ['锁具', '开锁 换锁 智能锁安装'],
      ['设备安装', '钢结构安装 电梯安装 消防安装 太阳能安装 监控安装'],
      ['暖通', '地暖安装 中央空调安装 新风安装'],
    ],
  ],
  [
    '保安保洁',
    [
      ['保安', '小区保安 工地保安 商场保安 巡逻 门岗'],
      ['物业', '物业维修 绿化养护 停车场管理 电梯管理员'],
      ['环卫', '道路清扫 垃圾分拣 公厕保洁 垃圾车司机'],
      ['商业保洁', '写字楼保洁 商场保洁 酒店客房 外墙清洗'],
    ],
  ],
  [
    '司机驾驶',
    [
      ['客运', '网约车司机 出租车司机 大巴司机 校车司机'],
      ['专车代驾', '代驾 商务司机 私人司机'],
      ['工程车辆', '渣土车司机 搅拌车司机 吊车司机 随车吊'],
      ['驾驶陪练', ''],
    ],
  ],
  [
    '农林牧渔',
    [
      ['种植', '采摘 育苗 施肥打药 大棚管理 除草'],
      ['养殖', '养猪 养鸡 养牛 水产养殖 饲养员'],
      ['园林', '园林绿化 修剪苗木 草坪养护 移栽'],
      ['农机', '收割机手 拖拉机手 植保无人机'],
    ],
  ],
  [
    '生活服务',
    [
      ['美容美发', '理发师 洗头工 美甲 美容师 化妆师'],
      ['足浴按摩', '足疗师 按摩师 修脚师'],
      ['洗衣', '干洗 熨烫 洗鞋 洗衣工'],
      ['维修小工', '修鞋 配钥匙 修伞 改衣'],
      ['宠物服务', '宠物美容 遛狗 宠物寄养'],
    ],
  ],
  [
    '汽车服务',
    [
      ['洗车美容', '洗车工 贴膜 打蜡抛光 内饰清洗'],
      ['汽车维修', '机修 钣金 喷漆 轮胎更换 汽车电工'],
      ['二手车', '车辆整备 车辆评估 过户跑腿'],
    ],
  ],
  [
    '商超零售',
    [
      ['超市', '理货员 收银员 促销员 生鲜处理 防损员'],
      ['门店', '店员 导购 店长 库管'],
      ['市场摊位', '卖菜帮工 水果摊帮工 称重打包'],
    ],
  ],
  [
    '临时零工',
    [
      ['活动执行', '发传单 地推 展会搭建 舞台搭建 礼仪迎宾'],
      ['临时帮工', '日结小工 临时搬运 临时清洁 排队代办'],
      ['季节性', '春运帮工 秋收帮工 年货分拣 快递旺季分拣'],
      ['其他零活', ''],
    ],
  ],
]

export const seedKindWorks: SeedModule = {
  name: 'kind works',
  seed(db) {
    const insert = db.prepare<[string, string, string, string, number, number]>(
      'INSERT INTO kind_works (id, workNumber, workName, upperNumber, kind, showSort) VALUES (?, ?, ?, ?, ?, ?)',
    )
    // One counter runs through all three levels in insertion order. The first trade gets id 1, its
    // first category 2, that category's six job types 3 to 8, and the second category 9.
    let lastId = 0
    const add = (workNumber: string, workName: string, upperNumber: string, kind: KindWorkLevel, showSort: number) =>
      insert.run(String(++lastId), workNumber, workName, upperNumber, kind, showSort)
    // Adds two digits per level, so trades have two, categories four and job types six:
    // numberOf('0102', 2) gives '010203'. Padding does not shorten, so a hundredth sibling would
    // get three digits and break the fixed width.
    const numberOf = (upper: string, index: number) => upper + String(index + 1).padStart(2, '0')

    catalogue.forEach(([trade, categories], tradeIndex) => {
      // Trades have no parent, so they start from an empty prefix: the fifth trade is '05'.
      const tradeNumber = numberOf('', tradeIndex)
      add(tradeNumber, trade, '', KindWorkLevel.trade, tradeIndex + 1)
      categories.forEach(([category, jobTypes], categoryIndex) => {
        // The second category of the second trade becomes '0202', and its second job type
        // '020202'.
        const categoryNumber = numberOf(tradeNumber, categoryIndex)
        // Each level counts showSort from 1 again under its own parent, so it orders siblings only
        // and not the whole table.
        add(categoryNumber, category, tradeNumber, KindWorkLevel.category, categoryIndex + 1)
        // Splitting an empty text gives one empty string, not an empty list. Without the filter, a
        // category such as 钟点工 would get a nameless job type. As the index is counted after
        // filtering, a doubled blank leaves no gap in the numbers.
        jobTypes
          .split(' ')
          .filter(Boolean)
          .forEach((jobType, index) => add(numberOf(categoryNumber, index), jobType, categoryNumber, KindWorkLevel.jobType, index + 1))
      })
    })
  },
}
